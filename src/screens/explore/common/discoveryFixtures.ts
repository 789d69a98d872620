/* Answers of the discovery operations for screen tests: small venue records and a handler that
 * routes each request by its endpoint. Imported by tests only. */

import type { ServerResponse } from 'node:http';

import { sendJson, type Handler, type RecordedRequest } from '@test/fixtures/fixtureServer';

type Answer = unknown | ((request: RecordedRequest) => unknown);

export interface DiscoveryAnswers {
  home?: Answer;
  categories?: Answer;
  group?: Answer;
  search?: Answer;
  details?: Answer;
  profile?: Answer;
  products?: Answer;
}

export const ENDPOINTS = {
  home: /^ClientApp\/getAppHome\//,
  categories: /^ClientApp\/explore$/,
  group: /^ClientApp\/destination\/searchbygroup\//,
  search: /^ClientApp\/destination\/searchlist$/,
  details: /^ClientApp\/destination\/\d+\//,
  profile: /^ClientApp\/getUserProfile$/,
  products: /^ClientAppMembership\/myproducts\//,
  token: /^PushNotification\/asignTocken$/,
} as const;

export const endpoint = (request: RecordedRequest): string =>
  request.url.replace(/^\/App\/api\//, '').split('?')[0];

export const requestsTo = (requests: RecordedRequest[], name: keyof typeof ENDPOINTS) =>
  requests.filter((request) => ENDPOINTS[name].test(endpoint(request)));

/** An error status for the operation: the screens read it as a failure. */
export const FAILED = Symbol('failed');

function send(response: ServerResponse, request: RecordedRequest, answer: Answer): void {
  const body = typeof answer === 'function' ? answer(request) : answer;
  if (body === FAILED) sendJson(response, 500, { error: 'failed' });
  else sendJson(response, 200, body ?? null);
}

/** Routes each request to its answer; a guest's profile (401) and 200 for anything else. */
export function discoveryBackend(answers: DiscoveryAnswers): Handler {
  return (request, response) => {
    const path = endpoint(request);
    for (const name of Object.keys(answers) as (keyof DiscoveryAnswers)[]) {
      if (ENDPOINTS[name].test(path)) return send(response, request, answers[name]);
    }
    if (ENDPOINTS.profile.test(path)) return sendJson(response, 401, { error: 'no session' });
    return sendJson(response, 200, {});
  };
}

let nextId = 100;

/** A destination record with every field the lists read; `over` replaces what a test is about. */
export function venue(over: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    id,
    name: `Venue ${id}`,
    imageURL: `http://127.0.0.1/Upload/${id}.png`,
    logoURL: `http://127.0.0.1/Upload/${id}-logo.png`,
    outletTypeText: 'Spa',
    address: 'Jumeirah Beach Road',
    distanceText: '5 Km',
    offerMaxValue: '20',
    offerDescription: 'on treatments',
    accessName: 'Pool access',
    accessDescription: 'Weekdays',
    extraAccessDescription: '',
    grade: '0',
    nameProperty: '',
    destinationGroupId: 4,
    latitude: 25.1,
    longitude: 55.2,
    ...over,
  };
}

export function category(id: number, name: string, colorFrom = '#335577') {
  return {
    id,
    name,
    nameLong: `${name} long`,
    imageURL: `http://127.0.0.1/Upload/c${id}.png`,
    count: id * 3,
    colorFrom,
  };
}
