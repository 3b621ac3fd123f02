// The part of autocannon's programmatic API that the server benchmark uses (the package ships no types).
declare module 'autocannon' {
  type Options = {
    url: string;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
    connections?: number;
    duration?: number;
    /** Worker threads that share the connections. */
    workers?: number;
  };
  type Histogram = { average: number; p50: number; p99: number; max: number };
  type Result = {
    /** Seconds the load ran. */
    duration: number;
    requests: Histogram & { total: number };
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  };
  export default function autocannon(options: Options): Promise<Result>;
}
