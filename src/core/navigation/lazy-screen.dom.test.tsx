/*
 * Checks how a lazily loaded screen behaves before, during and after its code arrives. Each test
 * passes its own loader to `lazyScreen`, so no loaded state carries over between tests.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen.tsx';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

const mounted: string[] = [];
/** Notes each mount, so a remount shows. */
const Counted = ({ name }: { name: string }) => {
  useEffect(() => {
    mounted.push('mount');
  }, []);
  return <p>Hi {name}</p>;
};

describe('lazyScreen', () => {
  it('draws the screen with its props once its code has loaded, loading it once', async () => {
    let loads = 0;
    const Lazy = lazyScreen('Greeting', async () => {
      loads += 1;
      return Greeting;
    });
    await Lazy.preload();
    render(<Lazy name="Rahim" />);
    expect(await screen.findByText('Hello Rahim')).toBeTruthy();
    // The second preload gets the promise kept from the first, so the loader does not run again.
    await Lazy.preload();
    expect(loads).toBe(1);
  });

  it('loads again after a failed load instead of keeping the failure', async () => {
    let attempts = 0;
    const Lazy = lazyScreen('Greeting', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk missing');
      return Greeting;
    });
    // The rejection clears the kept promise, so the render below calls the loader a second time.
    await expect(Lazy.preload()).rejects.toThrow('chunk missing');
    render(<Lazy name="Karim" />);
    expect(await screen.findByText('Hello Karim')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('draws a preloaded screen in the first render, with no fallback frame', async () => {
    const Lazy = lazyScreen('Greeting', async () => Greeting);
    await Lazy.preload();
    render(<Lazy name="Salma" />);
    // A synchronous query on purpose: `findByText` would wait and so hide a fallback frame.
    expect(screen.getByText('Hello Salma')).toBeTruthy();
  });

  it('keeps a screen opened before its code arrived mounted when it draws again', async () => {
    // The array is shared by the whole module, so it is emptied before counting.
    mounted.length = 0;
    const Lazy = lazyScreen('Counted', async () => Counted);
    const view = render(<Lazy name="Rina" />);
    expect(await screen.findByText('Hi Rina')).toBeTruthy();
    view.rerender(<Lazy name="Mina" />);
    expect(screen.getByText('Hi Mina')).toBeTruthy();
    // Switching to the direct path once the code is in would remount the screen and add a second
    // entry.
    expect(mounted).toEqual(['mount']);
  });
});
