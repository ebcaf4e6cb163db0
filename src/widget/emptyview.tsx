/*
 * Gives a list or page with nothing to show a fixed 120 by 120 picture and a line of text, both
 * supplied by the caller.
 */
import { assetUrl } from '../util/assets';

export interface EmptyViewProps {
  imageAsset: string;
  caption: string;
}

/** An empty state: a picture above a grey caption, centred. */
export function EmptyView({ imageAsset, caption }: EmptyViewProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '40px auto', gap: 12 }}
    >
      <img src={assetUrl(imageAsset)} alt="" width={120} height={120} style={{ objectFit: 'contain' }} />
      <span style={{ fontSize: 14, color: '#999999' }}>{caption}</span>
    </div>
  );
}
