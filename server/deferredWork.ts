// Work that an answer must not wait for, so that its time tells nothing (a reset mail to a known address).
// It runs shortly after the answer has left, or at once when its result is wanted (the outbox is read, a
// reset code is used, the server closes).
const DELAY_MS = 20;

export class DeferredWork {
  private jobs: (() => void)[] = [];
  private timer: NodeJS.Timeout | null = null;

  add(job: () => void): void {
    this.jobs.push(job);
    this.timer ??= setTimeout(() => this.flush(), DELAY_MS);
  }

  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const jobs = this.jobs;
    this.jobs = [];
    for (const job of jobs) {
      try {
        job();
      } catch (error) {
        console.error('Deferred work failed', error);
      }
    }
  }
}
