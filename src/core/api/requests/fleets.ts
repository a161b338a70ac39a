/*
 * Describes the backend calls for convoys, their ships and voyages, and two CSV exports as table
 * entries; nothing is sent from here. Each entry maps the client method's positional arguments to
 * a path and, where needed, a query and a JSON body. An argument that one of these functions skips
 * is still listed with an underscore, because the values are matched by position. The record is
 * spread into `REQUESTS`, where a key repeated by a later group would replace this one.
 */
import type { Fleet, FleetFormValues, FleetSummary, Voyage } from '../../models/fleet';
import { path } from '../urls';
import { entry } from './entry';

/** Fleets followed through the Convoy service. */
export const fleets = {
  getAllConvoys: entry<[email?: string, all?: boolean], FleetSummary[]>({
    verb: 'GET',
    path: (_email, all) => (all ? '/v1/convoy/list/all' : '/v1/convoy/list'),
    // With `all` set the query is undefined, so an email passed along with it is dropped.
    query: (email, all) => (all ? undefined : { email }),
    headers: 'C',
    answer: 'json',
  }),
  getSingleConvoy: entry<[id: string, email?: string], Fleet>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/${id}`,
    query: (_id, email) => ({ email }),
    headers: 'C',
    answer: 'json',
  }),
  getSingleConvoyVoyage: entry<[fleetId: string, shipId: string, email?: string], Voyage>({
    verb: 'GET',
    path: (fleetId, shipId) => path`/v1/convoy/${fleetId}/voyage/${shipId}`,
    query: (_fleetId, _shipId, email) => ({ email }),
    headers: 'C',
    answer: 'json',
  }),
  getRecentConvoyVisits: entry<[id: string]>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/visits/recent/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  createConvoy: entry<[fleet: FleetFormValues], FleetSummary>({
    verb: 'POST',
    path: () => '/v1/convoy',
    headers: 'C',
    body: (fleet) => fleet,
    answer: 'json',
  }),
  updateConvoy: entry<[fleet: FleetFormValues]>({
    verb: 'PATCH',
    path: () => '/v1/convoy',
    headers: 'C',
    // The path carries no id, so the fleet is identified solely by what the form values contain.
    body: (fleet) => fleet,
    answer: 'json',
  }),
  deleteConvoys: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/convoy/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  addShipToConvoyByIMO: entry<[imo: string, fleetId: string]>({
    verb: 'POST',
    path: (_imo, fleetId) => path`/v1/convoy/${fleetId}/add/imo`,
    headers: 'C',
    // The ship travels as a one-element array, so imo '123' is sent as ["123"], while the path
    // names the fleet.
    body: (imo) => [imo],
    answer: 'json',
  }),
  deleteShipFromConvoyByIMO: entry<[imo: string, fleetId: string]>({
    verb: 'DELETE',
    path: (_imo, fleetId) => path`/v1/convoy/${fleetId}/remove/imo`,
    headers: 'C',
    body: (imo) => [imo],
    answer: 'json',
  }),
  downloadVoyagesExportCSV: entry<
    [
      startTime: string,
      endTime: string,
      startPortIds: string[] | null,
      endPortIds: string[] | null,
      email?: string,
    ],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/convoy/voyages/download/csv',
    query: (_start, _end, _from, _to, email) => ({ email }),
    headers: 'C',
    // A null port list stays in the JSON as null; undefined would make the key disappear.
    body: (startTime, endTime, startPortIds, endPortIds) => ({
      startTime,
      endTime,
      startPortIds,
      endPortIds,
    }),
    answer: 'file',
  }),
  downloadVisitsExportCSV: entry<
    [startTime: string, endTime: string, portIds: string[] | null, email?: string],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/convoy/visits/download/csv',
    query: (_start, _end, _ports, email) => ({ email }),
    headers: 'C',
    body: (startTime, endTime, portIds) => ({ startTime, endTime, portIds }),
    answer: 'file',
  }),
};
