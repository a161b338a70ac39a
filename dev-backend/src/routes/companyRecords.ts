/*
 * Gives a company kind its endpoints, working on the live collection of that kind in the backend's
 * data. A write passes through one cleaning step, which copies the body, checks the common fields
 * and runs the kind's own hook, before the name is compared with the others and the record is
 * stored. Reading and changing are decided by separate rights checks, while creating and deleting
 * are left to ADMIN. The kind's description supplies paths, labels and hooks.
 */
import type { Backend } from '../backend';
import {
  canManageCompany,
  collectionOf,
  companyIds,
  isAdmin,
  listedCompanies,
  mayOpenCompany,
  usersOfCompany,
  type CompanyKind,
} from '../domain/access';
import { bodyRecord, findById, text } from '../domain/query';
import { HttpError, ok, type Ctx, type Router } from '../http';
import type { Rec } from '../records';
import { newId } from '../state';

/**
 * Two capital letters, then three capitals or digits: "NLRTM" passes, while "nlrtm" and "NLRT" do
 * not.
 */
const UNLOCODE = /^[A-Z]{2}[A-Z0-9]{3}$/;
/** Tags the client's store adds to company records; the backend keeps none of them. */
const CLIENT_TAGS = ['COMPANY_TYPE'];

/**
 * What sets one company kind apart from another; the optional members switch on behaviour that the
 * shared routes otherwise skip.
 */
export interface CompanyRoutes {
  kind: CompanyKind;
  label: string;
  base: string;
  createPath?: string;
  idPrefix: string;
  /** With it, "base/current" answers the caller's company of this kind, or a 404 with this message. */
  noCurrent?: string;
  /** Checks and fills a record before it is stored. */
  prepare?: (backend: Backend, record: Rec) => void;
  /** Narrows the list by the request's query. */
  filter?: (ctx: Ctx, list: Rec[]) => Rec[];
  /** Fields only ADMIN may change: a company administrator's save keeps them as stored. */
  adminFields?: readonly string[];
}

/** What no company administrator changes, whatever the kind. */
const ADMIN_FIELDS = ['active', 'participating', 'debtorNumber', 'addonFeatures'];

/**
 * Throws a 400 at the first broken rule and changes nothing. The name is the one required field;
 * the others are checked only when present.
 */
function checkCommon(record: Rec) {
  if (typeof record.name !== 'string' || !record.name.trim()) throw new HttpError(400, '"name" is required');
  // An empty string counts as no port and is let through.
  if (record.port !== undefined && record.port !== '' && !UNLOCODE.test(text(record.port)))
    throw new HttpError(400, `"port" must be a UN/LOCODE: ${text(record.port)}`);
  // Unlike the single port, a list that is sent must not be empty, and one bad code refuses the
  // whole record.
  if (record.ports !== undefined) {
    if (!Array.isArray(record.ports) || record.ports.length === 0)
      throw new HttpError(400, '"ports" must hold at least one port');
    for (const p of record.ports)
      if (!UNLOCODE.test(String(p))) throw new HttpError(400, `Unknown port ${String(p)}`);
  }
  if (record.invoiceEmails !== undefined && !Array.isArray(record.invoiceEmails))
    throw new HttpError(400, '"invoiceEmails" must be a list');
}

/** List, read, create, update and delete of one company kind, with the same rules for all. */
export function registerCompanyRoutes(router: Router, backend: Backend, routes: CompanyRoutes): void {
  // A function and not a constant, so each request looks the collection up again in the current
  // data.
  const list = () => collectionOf(backend.db, routes.kind);
  const clean = (body: Record<string, unknown>): Rec => {
    // Works on a deep copy, so trimming, tag removal and the hook leave the request body as it
    // was.
    const record = structuredClone(body) as Rec;
    for (const tag of CLIENT_TAGS) delete record[tag];
    checkCommon(record);
    record.name = String(record.name).trim();
    // Runs after the common checks, so a hook can count on a non-blank, trimmed name. It may
    // change the record in place or throw to refuse it.
    routes.prepare?.(backend, record);
    return record;
  };
  // Compares without regard to case. On an update the record's own id is excepted, or saving it
  // under an unchanged name would be a conflict with itself.
  const nameTaken = (name: string, except?: string) =>
    list().some((c) => c._id !== except && String(c.name).toLowerCase() === name.toLowerCase());

  const noCurrent = routes.noCurrent;
  // Registered ahead of the ":id" route, which would otherwise take "current" for an id.
  if (noCurrent)
    router.get(`${routes.base}/current`, (ctx) => {
      const mine = companyIds(backend.requireUser(ctx), routes.kind);
      // With several companies of this kind, the first in collection order wins, not the first
      // among the user's roles.
      const company = list().find((c) => mine.includes(String(c._id)));
      if (!company) throw new HttpError(404, noCurrent);
      return ok(company);
    });

  router.get(routes.base, (ctx) => {
    // Rights narrow the list before the query does, so a filter never sees a company the caller
    // may not list.
    const listed = listedCompanies(backend.requireUser(ctx), routes.kind, list());
    return ok(routes.filter ? routes.filter(ctx, listed) : listed);
  });

  router.post(routes.createPath ?? routes.base, (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const record = clean(bodyRecord(ctx));
    if (nameTaken(String(record.name)))
      throw new HttpError(409, `${routes.label} "${String(record.name)}" already exists`);
    // The id is set after cleaning and replaces whatever "_id" the body carried.
    record._id = newId(backend.db, routes.idPrefix);
    list().push(record);
    return ok(record, 201);
  });

  router.get(`${routes.base}/:id`, (ctx) => {
    const me = backend.requireUser(ctx);
    // An unknown id is reported by the lookup, before the rights are looked at.
    const company = findById(list(), ctx.params.id!, routes.label);
    if (!mayOpenCompany(me, routes.kind, company))
      throw new HttpError(403, `You are not allowed to view this ${routes.label.toLowerCase()}`);
    return ok(company);
  });

  router.put(`${routes.base}/:id`, (ctx) => {
    const me = backend.requireUser(ctx);
    const id = ctx.params.id!;
    const current = findById(list(), id, routes.label);
    if (!canManageCompany(me, id, routes.kind))
      throw new HttpError(403, `You are not allowed to change this ${routes.label.toLowerCase()}`);
    const body = bodyRecord(ctx);
    if (body._id !== undefined && body._id !== id)
      throw new HttpError(400, 'The record id does not match the path');
    // The save replaces the whole record, so an ordinary field left out of the body is gone
    // afterwards. The path's id is put in last and cannot be overridden.
    const record = clean({ ...body, _id: id });
    if (nameTaken(String(record.name), id))
      throw new HttpError(409, `${routes.label} "${String(record.name)}" already exists`);
    // Puts the stored values back over what a company administrator sent: a stored debtorNumber of
    // "12" stays "12" if the body says "99" or omits it. A field sent but never stored becomes
    // undefined, which JSON leaves out. This must follow cleaning, because a hook may fill such a
    // field itself.
    if (!isAdmin(me))
      for (const field of [...ADMIN_FIELDS, ...(routes.adminFields ?? [])])
        if (field in current || field in record) record[field] = current[field];
    // The new object takes the old one's place, which keeps the order of the list.
    const index = list().indexOf(current);
    list()[index] = record;
    return ok(record);
  });

  router.delete(`${routes.base}/:id`, (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const id = ctx.params.id!;
    const current = findById(list(), id, routes.label);
    // A company that users still have roles at cannot be deleted, or those roles would point to an
    // id that no longer exists.
    const users = usersOfCompany(backend.db, id).length;
    if (users > 0)
      throw new HttpError(
        409,
        `${users} user${users === 1 ? ' still has a role' : 's still have roles'} at this company`,
      );
    list().splice(list().indexOf(current), 1);
    return ok({ deleted: id });
  });
}
