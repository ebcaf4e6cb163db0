import { Popover } from 'antd-mobile';
import './post_menu.css';

/** The "…" menu of a post or a comment, with its one entry. */
export function PostMenu({ label, entry, onChoose }: { label: string; entry: string; onChoose: () => void }) {
  return (
    // The menu's pop-up is drawn elsewhere, but its taps still bubble to what holds the menu.
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only stops taps from reaching the holder
    <span onClick={(e) => e.stopPropagation()}>
      <Popover.Menu
        trigger="click"
        placement="bottom-end"
        actions={[{ key: entry, text: entry }]}
        onAction={() => onChoose()}
      >
        <button type="button" className="post-menu" aria-label={label}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <circle cx="3" cy="9" r="1.6" fill="#999" />
            <circle cx="9" cy="9" r="1.6" fill="#999" />
            <circle cx="15" cy="9" r="1.6" fill="#999" />
          </svg>
        </button>
      </Popover.Menu>
    </span>
  );
}
