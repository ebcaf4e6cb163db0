/*
 * Fills the screen with the app's name and a greeting that tells a first start from a later one.
 */
import { useState } from 'react';
import { Storage } from '../util/sp_util';

/** The first screen until the launch page takes its place. */
export function HomePlaceholder() {
  // Read before the next line sets the flag, or a first start would be greeted as a return.
  const [returning] = useState(() => Storage.isFirst.get() !== 0);
  useState(() => Storage.isFirst.set(1));
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h1 style={{ fontSize: 28, margin: 0 }}>澜岫到店</h1>
      <p style={{ color: '#999' }}>{returning ? '欢迎回来' : '首次启动'}</p>
    </main>
  );
}
