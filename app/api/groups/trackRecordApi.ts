// How past tips fared over a range of days, optionally for one competition or market kind.
import type { HttpClient } from '../httpClient';
import { trackRecordResponse, type TrackRecordQuery } from '../records';
import { post } from './request';

export function createTrackRecordApi(client: HttpClient) {
  return {
    trackRecord: (query: TrackRecordQuery) => post(client, '/track-record', query, trackRecordResponse),
  };
}

export type TrackRecordApi = ReturnType<typeof createTrackRecordApi>;
