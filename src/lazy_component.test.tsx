/*
 * Checks that a component built by lazyComponent draws without its fallback once preloaded, and
 * that repeated preloads share a single run of the loader.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

function slowPage(text: string) {
  let loads = 0;
  const Page = lazyComponent(async () => {
    loads += 1;
    // The wait keeps the code pending for a while, so a render that did not await the preload
    // would show the fallback.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return ({ who }: { who: string }) => <p>{`${text} ${who}`}</p>;
  });
  return { Page, loads: () => loads };
}

describe('a lazily loaded component', () => {
  it('draws in the first frame once preloaded, with no fallback', async () => {
    const { Page, loads } = slowPage('ready');
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page who="A" />
      </Suspense>,
    );
    expect(screen.getByText('ready A')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads()).toBe(1);
  });

  it('loads its code once, however often it is asked for', async () => {
    const { Page, loads } = slowPage('once');
    // toBe compares identity: both calls must return the one stored promise, not two equal ones.
    expect(Page.preload()).toBe(Page.preload());
    await Page.preload();
    expect(loads()).toBe(1);
  });
});
