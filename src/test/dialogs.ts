import { act, fireEvent, waitFor } from '@testing-library/react';

/** Taps a dialog button once the dialog has fully appeared and takes taps, as a person would. */
export async function tapWhenReady(button: HTMLElement): Promise<void> {
  const control = button.closest('[role="button"]') ?? button;
  await waitFor(() => expect(control).toHaveAttribute('aria-disabled', 'false'));
  fireEvent.click(control);
  await act(async () => {});
}
