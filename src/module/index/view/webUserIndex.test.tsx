/*
 * Checks which packaged file each agreement title leads to, and that the page shows that file in a
 * frame without scripts.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderPage } from '../../../test/render_page';
import { agreementFileOf, WebIndex } from './webUserIndex';

describe('agreement pages', () => {
  // The last row covers an unknown title, which gives an empty file name rather than an error.
  it.each([
    ['Quiravo用户隐私政策', 'privacy.html'],
    ['Quiravo外卖注册协议', 'register.html'],
    ['Quiravo外卖用户须知', 'register.html'],
    ['消费者权益保障说明', 'register.html'],
    ['其他', ''],
  ])('%s opens "%s"', (title, file) => {
    expect(agreementFileOf(title)).toBe(file);
  });

  it('shows the packaged page with scripts disabled and no title text', () => {
    renderPage(<WebIndex title="Quiravo用户隐私政策" showTitle={false} />);
    const frame = screen.getByTitle('Quiravo用户隐私政策');
    expect(frame).toHaveAttribute('src', './assets/privacy.html');
    // An empty sandbox attribute sets all restrictions, scripts included; any word in it would
    // lift one.
    expect(frame).toHaveAttribute('sandbox', '');
    expect(screen.queryByText('Quiravo用户隐私政策')).toBeNull();
  });
});
