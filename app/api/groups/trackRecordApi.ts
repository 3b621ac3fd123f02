// How past tips fared over a range of days, optionally for one competition or market kind.
import type { ApisauceInstance } from 'apisauce';
import { trackRecordResponse, type TrackRecordQuery } from '../records';
import { post } from './request';

export function createTrackRecordApi(client: ApisauceInstance) {
  return {
    trackRecord: (query: TrackRecordQuery) => post(client, '/track-record', query, trackRecordResponse),
  };
}

export type TrackRecordApi = ReturnType<typeof createTrackRecordApi>;
