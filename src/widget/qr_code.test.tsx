/*
 * Checks the two states of a lazily loaded QR code: an empty box of the final size, then the SVG
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('a QR code drawn before its code arrives keeps its room, then draws the code', async () => {
  // A fresh module registry makes the lazy code start unloaded, so the first render has to show
  // the placeholder.
  vi.resetModules();
  const { QrCode } = await import('./qr_code');
  const { container } = render(
    <QrCode value="https://mp.example.com/g?id=1" size={140} logoSize={28} title="码" />,
  );
  const room = container.firstElementChild as HTMLElement;
  expect(room).toHaveStyle({ width: '140px', height: '140px' });
  expect(await screen.findByTitle('码')).toBeInTheDocument();
  expect(container.querySelector('svg')).toHaveAttribute('width', '140');
});
