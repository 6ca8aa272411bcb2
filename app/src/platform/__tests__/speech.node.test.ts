/*
 * Runs the browser speech module against a fake recogniser installed as `webkitSpeechRecognition`.
 * A test starts listening, takes the instance the module built from `FakeRecognition.last`, fires
 * events on it and checks which handlers were called. The module keeps its session between tests,
 * so each test that starts one also stops it.
 */
import * as speech from '../speech.web';

type Handler = ((event: never) => void) | null;

class FakeRecognition {
  static last: FakeRecognition | null = null;
  lang = '';
  interimResults = false;
  onresult: Handler = null;
  onerror: Handler = null;
  onend: (() => void) | null = null;
  started = false;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // The end is reported synchronously, so checks straight after `stopListening` need no waiting.
    this.onend?.();
  }
  abort() {}
  say(...segments: [string, boolean][]) {
    // Copies the shape of the Web Speech API: a result is a list of alternatives that also carries
    // `isFinal`.
    const results = segments.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    (this.onresult as (e: unknown) => void)({ results });
  }
}

const handlers = () => ({ onResult: jest.fn(), onEnd: jest.fn(), onError: jest.fn(), onRefused: jest.fn() });

afterEach(() => {
  // The first test needs this global absent; the delete works because the tests define it as
  // configurable.
  delete (globalThis as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
});

test('without the Web Speech API nothing starts', async () => {
  expect(speech.isSpeechAvailable()).toBe(false);
  expect(await speech.startListening(handlers())).toBe(false);
});

test('partial and final results reach the handlers as trimmed words, and stopping ends', async () => {
  Object.defineProperty(globalThis, 'webkitSpeechRecognition', { value: FakeRecognition, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { language: 'en-IN' }, configurable: true });
  const h = handlers();
  expect(await speech.startListening(h)).toBe(true);
  const recognition = FakeRecognition.last!;
  expect(recognition).toMatchObject({ started: true, interimResults: true, lang: 'en-IN' });
  expect(speech.isListening()).toBe(true);

  recognition.say([' yoga', false]);
  // The segments join into "yoga classes" with the outer spaces trimmed, and one unfinished
  // segment is enough to make the whole text partial.
  recognition.say([' yoga', true], [' classes ', false]);
  expect(h.onResult.mock.calls).toEqual([
    ['yoga', false],
    ['yoga classes', false],
  ]);
  speech.stopListening();
  expect(h.onEnd).toHaveBeenCalledTimes(1);
  expect(speech.isListening()).toBe(false);
});

test('a start while listening hands the running session to the new handlers', async () => {
  Object.defineProperty(globalThis, 'webkitSpeechRecognition', { value: FakeRecognition, configurable: true });
  const first = handlers();
  const second = handlers();
  await speech.startListening(first);
  const recognition = FakeRecognition.last!;
  expect(await speech.startListening(second)).toBe(true);
  // No second recogniser was built, so later events on the first one must reach the second
  // handlers.
  expect(FakeRecognition.last).toBe(recognition);
  recognition.say(['spa', true]);
  speech.stopListening();
  expect(first.onResult).not.toHaveBeenCalled();
  expect(second.onResult).toHaveBeenCalledWith('spa', true);
  expect(second.onEnd).toHaveBeenCalledTimes(1);
});

test.each([
  ['not-allowed', 'onRefused'],
  ['network', 'onError'],
  ['no-speech', 'onError'],
] as const)('a "%s" error of the browser reaches %s only', async (error, reached) => {
  Object.defineProperty(globalThis, 'webkitSpeechRecognition', { value: FakeRecognition, configurable: true });
  const h = handlers();
  await speech.startListening(h);
  (FakeRecognition.last!.onerror as (e: unknown) => void)({ error });
  expect([h.onRefused.mock.calls.length, h.onError.mock.calls.length]).toEqual(
    reached === 'onRefused' ? [1, 0] : [0, 1],
  );
  // A session left open here would be handed to the next row's handlers instead of starting anew.
  speech.stopListening();
});
