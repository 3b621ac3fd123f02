// Test helper: accounts on a test server, registered and signed in as the app does it.
import { expect } from 'vitest';
import type { Answer, TestServer } from './testing';

export type SignedIn = {
  access_token: string;
  user: { id: number; email: string; has_password: boolean; admin: boolean };
};

/** The session of a successful sign-in answer. */
export function signedIn(answer: Answer): SignedIn {
  expect(answer.status).toBe(200);
  return answer.json?.data as SignedIn;
}

export const auth = (token: string) => ({ 'Access-Token': token });

export function accountsOf(server: () => TestServer) {
  let counter = 0;

  /** The text of the newest mail to `email`, '' when none was sent. */
  async function latestMail(email: string): Promise<string> {
    const outbox = await server().get('/dev/outbox.json');
    const messages = (outbox.json?.data as { messages: { recipient: string; body: string }[] }).messages;
    return messages.find((message) => message.recipient === email)?.body ?? '';
  }

  return {
    /** A new account with a unique address, signed in. */
    async registerUser(password = 'password-123') {
      counter += 1;
      const email = `user${counter}@example.com`;
      const answer = await server().post('/odds-api/v2/register', { email, password, name: 'Test User' });
      return { email, password, ...signedIn(answer) };
    },
    latestMail,
    /** The code of the newest reset mail to `email`, '' when none was sent. */
    async latestResetCode(email: string): Promise<string> {
      return /Your reset code: (\S+)/.exec(await latestMail(email))?.[1] ?? '';
    },
  };
}
