/*
 * Lets the end-to-end tests steer the running service over HTTP: reset it, open sessions, script
 * answers, move its clock, read codes and advance orders. answerTestCall looks the path up in one
 * table, parses the body into Params and sends whatever the chosen control returns as JSON. The
 * controls change the shared StandInState directly, so their effect lasts until the next reset.
 * They refuse bad input by throwing, which becomes a 400 answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CallBody } from '../api/call_body';
import type { Params } from '../api/params';
import { JSON_CONTENT_TYPE, ServiceError } from '../http/envelope';
import { readRequestBody } from '../http/request_body';
import { timeText } from '../seed/clock';
import type { VersionRecord } from '../seed/platform';
import { MAIN_USER_ID } from '../seed/users';
import type { StandInState } from '../state';

const BODY_LIMIT = 1024 * 1024;
/**
 * The keys are split by kind because each kind is read with its own Params method; both lists
 * together are the only keys lastVersion accepts.
 */
const VERSION_INTEGER_KEYS = ['createBy', 'download', 'id', 'type'] as const;
const VERSION_TEXT_KEYS = ['createTime', 'url', 'version'] as const;

/**
 * Marks a mistake in the test's own request, so that answerTestCall can tell it from a defect and
 * answer 400.
 */
class BadTestRequest extends Error {}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'content-type': JSON_CONTENT_TYPE });
  response.end(JSON.stringify(value));
}

/**
 * Opens a session without a password; without "userId" it belongs to the main seed user. The token
 * lives in the store, so a reset ends it.
 */
function session(state: StandInState, params: Params) {
  const userId = params.integer('userId') ?? MAIN_USER_ID;
  if (!state.store.user(userId)) throw new BadTestRequest(`no seed user ${userId}`);
  return { token: state.store.createSession(userId) };
}

/**
 * Without "status" and "times" the script answers 200 once. A count below 1 must be refused:
 * ScriptBook.take subtracts first and removes a script at exactly 0, so one added with 0 would go
 * to -1 and stay.
 */
function script(state: StandInState, params: Params) {
  const path = params.requiredText('path');
  const status = params.integer('status') ?? 200;
  const times = params.integer('times') ?? 1;
  if (!path.startsWith('/api/')) throw new BadTestRequest('path must start with /api/');
  if (status < 100 || status > 599) throw new BadTestRequest('status must be 100-599');
  if (times < 1) throw new BadTestRequest('times must be at least 1');
  state.scripts.add({
    path,
    status,
    contentType: params.text('contentType') ?? 'application/json',
    body: params.requiredText('body'),
    times,
  });
  return { ok: true };
}

/** Changes the given keys of the published version; a key given as null becomes absent in effect. */
function lastVersion(state: StandInState, params: Params) {
  const known: readonly string[] = [...VERSION_INTEGER_KEYS, ...VERSION_TEXT_KEYS];
  const unknown = params.keys().find((key) => !known.includes(key));
  if (unknown !== undefined) throw new BadTestRequest(`unknown version key ${unknown}`);
  // Works on a copy and publishes it at the end, so a value that fails to read leaves the
  // published version whole. has() keeps a key that was not sent apart from one sent as null.
  const next: VersionRecord = { ...state.store.version };
  for (const key of VERSION_INTEGER_KEYS) if (params.has(key)) next[key] = params.integer(key);
  for (const key of VERSION_TEXT_KEYS) if (params.has(key)) next[key] = params.text(key);
  state.store.version = next;
  return next;
}

/** Moves the service's clock by "minutes" (may be negative); answers the new time. */
function clock(state: StandInState, params: Params) {
  // Moves add up: 1 and then 6 leave the clock 7 minutes ahead. Without "minutes" the call only
  // reads the time.
  const minutes = params.integer('minutes') ?? 0;
  state.store.moveClock(minutes);
  return { now: state.store.now().toISOString() };
}

/** The last verification code sent to "phone", as its SMS would show it. */
function verifyCode(state: StandInState, params: Params) {
  const phone = params.requiredText('phone');
  const code = state.store.verifyCodes.lastSent(phone);
  if (code === undefined) throw new BadTestRequest(`no verification code was sent to ${phone}`);
  return { code };
}

/** The shop's side of an order, which the app never plays: moves a paid order on to "status". */
function orderStatus(state: StandInState, params: Params) {
  const order = state.store.orders.find((o) => o.id === params.requiredInteger('orderId'));
  if (!order) throw new BadTestRequest('no such order');
  const status = params.requiredInteger('status');
  if (![3, 4, 41, 10].includes(status)) throw new BadTestRequest('status must be 3, 4, 41 or 10');
  if (order.payTime === null) throw new BadTestRequest('the order is not paid');
  order.status = status;
  // The end time comes from the service's clock, so earlier clock moves show in it.
  if (status === 10) order.deliverInfo.deliverEndTime = timeText(state.store.now());
  return { orderId: order.id, status };
}

const CONTROLS: Record<string, (state: StandInState, params: Params) => unknown> = {
  '/__test__/reset': (state) => {
    // Replaces state.store with a new object, which is why controls take the state and look the
    // store up on each call. Sessions, scripts and the clock offset go with it.
    state.reset();
    return { ok: true };
  },
  '/__test__/session': session,
  '/__test__/script': script,
  '/__test__/lastVersion': lastVersion,
  '/__test__/clock': clock,
  '/__test__/orderStatus': orderStatus,
  '/__test__/verifyCode': verifyCode,
};

/** The control paths of the end-to-end tests; only a stand-in in test mode has them. */
export async function answerTestCall(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  state: StandInState,
): Promise<void> {
  const received = await readRequestBody(request, BODY_LIMIT);
  // Only the table's own keys count; a name every object inherits, such as toString, would
  // otherwise be found.
  const control = Object.hasOwn(CONTROLS, path) ? CONTROLS[path] : undefined;
  if (!control) return sendJson(response, 404, { error: `unknown test path ${path}` });
  if (request.method !== 'POST') return sendJson(response, 405, { error: 'use POST' });
  if (received.tooLarge) return sendJson(response, 400, { error: 'body too large' });
  try {
    // The control runs before sendJson is entered, so when it throws, no header has been written
    // and the catch can still answer 400.
    sendJson(
      response,
      200,
      control(state, new CallBody(received.bytes, request.headers['content-type']).params()),
    );
  } catch (error) {
    // Other errors are passed on to the caller, so a defect is not reported as a bad request.
    if (!(error instanceof BadTestRequest || error instanceof ServiceError)) throw error;
    sendJson(response, 400, { error: error.message });
  }
}
