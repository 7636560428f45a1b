import { act } from '@testing-library/react';

// A countdown's timer and clock are faked; frames too, since the test page's frames run on a timer.
export const COUNTDOWN_FAKES = [
  'Date',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** Lets every answer already given arrive. */
export const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));
