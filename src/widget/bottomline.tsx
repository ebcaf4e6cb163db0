/** The end-of-list marker. */
export function BottomLine() {
  // Both rules have flex 1, so they split the leftover width equally and the text stays centred.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 8 }}>
      <div style={{ flex: 1, height: 1, background: '#E5E5E5' }} />
      <span style={{ fontSize: 12, color: '#999999' }}>我是有底线的</span>
      <div style={{ flex: 1, height: 1, background: '#E5E5E5' }} />
    </div>
  );
}
