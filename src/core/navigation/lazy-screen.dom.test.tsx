import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen.tsx';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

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
    await expect(Lazy.preload()).rejects.toThrow('chunk missing');
    render(<Lazy name="Karim" />);
    expect(await screen.findByText('Hello Karim')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
