import { ImageViewer } from 'antd-mobile';
import { useRef } from 'react';
import { useRoute } from '../framework/navigator_view';
import './perview_pic_page.css';

export interface PreViewPicPageProps {
  /** Picture addresses. */
  pics: readonly string[];
  /** The picture shown first. */
  index: number;
}

/** Full-screen pictures that can be zoomed and paged; a tap anywhere goes back. */
export function PreViewPicPage({ pics, index }: PreViewPicPageProps) {
  const route = useRoute();
  // Where the user has paged to, so that a redraw of the pager starts there.
  const current = useRef(index);
  return (
    <div style={{ position: 'relative', flex: 1, background: '#000' }}>
      <ImageViewer.Multi
        images={[...pics]}
        defaultIndex={current.current}
        onIndexChange={(i) => {
          current.current = i;
        }}
        visible
        classNames={{ body: 'perview-pic-page' }}
        maxZoom={5}
        getContainer={null}
        onClose={() => route?.close()}
      />
    </div>
  );
}
