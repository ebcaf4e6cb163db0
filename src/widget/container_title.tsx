export interface ContainerTieleProps {
  barColor: string;
  title: string;
  textColor: string;
}

/** A section title: a short vertical bar and a bold title. */
export function ContainerTiele({ barColor, title, textColor }: ContainerTieleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 3, height: 14, borderRadius: 2, background: barColor }} />
      <span style={{ fontWeight: 700, fontSize: 16, color: textColor }}>{title}</span>
    </div>
  );
}
