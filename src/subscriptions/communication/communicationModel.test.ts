/*
 * Checks the pure rules behind the communication settings page, without rendering it or calling a
 * server. Role names are turned into flags by roleFlags and combined with small company lists, so
 * each case runs the role mapping together with the rule under test.
 */
import type { RoleObject } from '../../core/models/user';
import {
  cataloguePort,
  companyInEffect,
  currentProfile,
  editorAvailable,
  findCompanyRecord,
  lacksCompany,
  presetChoice,
  roleFlags,
  shippingPorts,
  withSavedProfile,
  type CompanyLists,
} from './communicationModel';

/**
 * Each role carries the company id x, which occurs in no list here, so expected companies can come
 * only from the lists.
 */
const roles = (...names: RoleObject['role'][]): RoleObject[] =>
  names.map((role) => ({ role, companyId: 'x' }));
const NONE: CompanyLists = { agencies: [], terminals: [], shippingCompanies: [] };
/**
 * Shaped for the edge cases: two terminals, so that no single one can be inferred, and a port list
 * that is unsorted and names SGSIN twice.
 */
const own: CompanyLists = {
  agencies: [{ _id: 'ag-1', name: 'Noordzee', port: 'NLRTM' }],
  terminals: [
    { _id: 'te-1', name: 'Botlek', port: 'USHOU' },
    { _id: 'te-2', name: 'Delta', port: 'NLRTM' },
  ],
  shippingCompanies: [{ _id: 'sc-1', name: 'Nordic', ports: ['SGSIN', 'NLRTM', 'SGSIN'] }],
};

describe('communication settings', () => {
  // The last row passes filled lists, so its empty result comes from the role and not from a lack
  // of companies.
  it.each<[string, RoleObject['role'][], CompanyLists, object]>([
    ['a terminal user opens on the first own terminal', ['TERMINAL_ADMIN'], own, { companyId: 'te-1' }],
    [
      'a shipping administrator on the first company and its first port',
      ['SHIPPING_COMPANY_ADMIN'],
      own,
      { companyId: 'sc-1', port: 'SGSIN' },
    ],
    ['an agency administrator on the first agency', ['AGENCY_ADMIN'], own, { companyId: 'ag-1' }],
    ['an administrator without companies on none', ['ADMIN'], NONE, {}],
    ['a Convoy administrator on none', ['CONVOY_ADMIN'], own, {}],
  ])('%s', (_name, names, lists, expected) => {
    // toEqual ignores undefined properties, so a companyId of undefined would match an empty
    // object as well.
    expect(presetChoice(roleFlags(roles(...names)), lists)).toEqual(expected);
  });

  // ag-9 is in no list: an explicit choice is returned as it is, without a lookup. The terminal
  // row gives undefined because two terminals leave the choice open.
  it.each<[string, string | undefined, RoleObject['role'][], string | undefined]>([
    ['the chosen company', 'ag-9', ['AGENCY_ADMIN'], 'ag-9'],
    ['the only own agency', undefined, ['AGENCY_ADMIN'], 'ag-1'],
    ['none among several terminals', undefined, ['TERMINAL_USER'], undefined],
    ['the only shipping company', undefined, ['SHIPPING_COMPANY_ADMIN'], 'sc-1'],
  ])('company in effect: %s', (_name, chosen, names, expected) => {
    expect(companyInEffect(chosen, roleFlags(roles(...names)), own)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a chosen port wins', 'SGSIN', 'te-1', 'SGSIN'],
    ["a terminal's port", undefined, 'te-1', 'USHOU'],
    ["an agency's port", undefined, 'ag-1', 'NLRTM'],
    ['a shipping company has none', undefined, 'sc-1', undefined],
    ['an unknown company has none', undefined, 'zz', undefined],
  ])('catalogue port: %s', (_name, port, id, expected) => {
    // The first source is empty, so a hit also shows that the search moves on to the next source.
    expect(cataloguePort(port, findCompanyRecord(id, NONE, own))).toBe(expected);
  });

  it('a shipping administrator edits the profile of the chosen port, others the first', () => {
    const list = [
      { _id: 'a', port: 'NLRTM', details: [] },
      { _id: 'b', port: 'SGSIN', details: [] },
    ];
    expect(currentProfile(list, roleFlags(roles('SHIPPING_COMPANY_ADMIN')), 'SGSIN')?._id).toBe('b');
    // A port without a profile gives undefined and not the first entry, so another port's settings
    // are not edited by mistake.
    expect(currentProfile(list, roleFlags(roles('SHIPPING_COMPANY_ADMIN')), 'BEANR')).toBeUndefined();
    // The port is ignored for an agency administrator, hence a and not b.
    expect(currentProfile(list, roleFlags(roles('AGENCY_ADMIN')), 'SGSIN')?._id).toBe('a');
    expect(currentProfile(undefined, roleFlags(roles('AGENCY_ADMIN')), undefined)).toBeUndefined();
  });

  it('the editor needs a chosen company for terminals and shipping companies', () => {
    // te-1 is in effect here but was not chosen, which is not enough for a terminal user.
    expect(editorAvailable(roleFlags(roles('TERMINAL_USER')), undefined, 'te-1')).toBe(false);
    expect(editorAvailable(roleFlags(roles('AGENCY_ADMIN')), undefined, 'ag-1')).toBe(true);
  });

  it('saved profiles replace their old version or are appended', () => {
    const list = [{ _id: 'a', details: [] }];
    expect(withSavedProfile(list, { _id: 'a', name: 'new', details: [] })).toEqual([
      { _id: 'a', name: 'new', details: [] },
    ]);
    // An undefined list counts as empty, so the first saved profile starts it.
    expect(withSavedProfile(undefined, { _id: 'b', details: [] }).map((p) => p._id)).toEqual(['b']);
  });

  it('ports of the own shipping companies, once each, sorted', () => {
    expect(shippingPorts(own.shippingCompanies)).toEqual(['NLRTM', 'SGSIN']);
  });

  it('a user without companies who is no administrator has nothing to edit', () => {
    expect(lacksCompany(roleFlags(roles('CONVOY_ADMIN')), NONE)).toBe(true);
    // An administrator passes even with empty lists, being able to pick from all companies.
    expect(lacksCompany(roleFlags(roles('ADMIN')), NONE)).toBe(false);
    expect(lacksCompany(roleFlags(roles('AGENCY_ADMIN')), own)).toBe(false);
  });
});
