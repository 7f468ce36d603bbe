/*
 * Builds a client whose requests are answered from a variable the test can change at any time.
 * Each known request is counted first, then answered at once or queued until release.
 */
import type { Client } from '@urql/core';
import { print } from 'graphql';

import type { AppVersionEntry, Mission } from '../../../api/records';
import { fakeContentClient, typed } from '../../../test-utils';

export interface HomeAnswer {
  /**
   * Left out, missions are sent as an empty list and versions as null.
   */
  missions?: Mission[];
  versions?: AppVersionEntry[] | null;
}

/**
 * The content service as the home screen sees it: every GET_LAST_THREE_LAUNCHES request gets
 * the current answer (or waits while held, or fails). Any other request is recorded as
 * unexpected and fails.
 */
export function fakeContentService(initial: HomeAnswer = {}) {
  let answer: HomeAnswer | Error = initial;
  let held = false;
  const waiting: (() => void)[] = [];
  const service = {
    requests: 0,
    unexpected: [] as string[],
    answerWith(next: HomeAnswer | Error) {
      answer = next;
    },
    hold() {
      held = true;
    },
    release() {
      held = false;
      // Empties the queue before answering, so a request that is held again meanwhile is kept for
      // the next release.
      waiting.splice(0).forEach((respond) => respond());
    },
    client: undefined as unknown as Client,
  };
  service.client = fakeContentClient((operation, observer) => {
    const text = print(operation.query);
    if (!text.includes('allMissionPage')) {
      service.unexpected.push(text);
      observer.error(new Error('unexpected request'));
      return;
    }
    service.requests += 1;
    // Reads the answer when it runs, not when the request came, so a held request gets the latest
    // one.
    const respond = () => {
      if (answer instanceof Error) {
        observer.error(answer);
        return;
      }
      const data = { allMissionPage: answer.missions ?? [], allAppVersion: answer.versions ?? null };
      observer.next({ data: typed(data, 'Query') as Record<string, unknown> });
      observer.complete();
    };
    if (held) waiting.push(respond);
    else respond();
  });
  return service;
}

export type FakeContentService = ReturnType<typeof fakeContentService>;
