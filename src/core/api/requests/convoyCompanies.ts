/*
 * Describes the requests for reading and changing convoy companies as data. In each entry the
 * tuple type fixes the caller's arguments, and the path and body functions, where they take any,
 * receive those same arguments.
 */
import type { ConvoyCompany } from '../../models/company';
import { path } from '../urls';
import { entry } from './entry';

/** Convoy companies. */
export const convoyCompanies = {
  getAllConvoyCompanies: entry<[], ConvoyCompany[]>({
    verb: 'GET',
    path: () => '/v1/convoy/company',
    headers: 'C',
    answer: 'json',
  }),
  getSpecificConvoyCompany: entry<[id: string], ConvoyCompany>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/company/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  createConvoyCompany: entry<[company: Partial<ConvoyCompany>], ConvoyCompany>({
    verb: 'POST',
    path: () => '/v1/convoy/company',
    headers: 'C',
    body: (company) => company,
    answer: 'json',
  }),
  updateConvoyCompany: entry<[company: ConvoyCompany], ConvoyCompany>({
    verb: 'PUT',
    // The id in the URL comes from the company itself, so the argument must carry its `_id`.
    path: (company) => path`/v1/convoy/company/${company._id}`,
    headers: 'C',
    body: (company) => company,
    answer: 'json',
  }),
  deleteConvoyCompany: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/convoy/company/${id}`,
    headers: 'C',
    answer: 'json',
  }),
};
