import { useState } from 'react';
import type { ItemList } from '../model/writeoff_data';
import { SmallDialogCard } from './small_dialog';

export interface CancelOrderDialogProps {
  data: readonly ItemList[];
  /** The caller closes the dialog and goes on to the refund. */
  onApply: () => void;
  /** The id of the line just chosen. */
  onSelect: (id: string) => void;
}

function CheckMark({ checked }: { checked: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="11" cy="11" r="10" fill="#D7000F" />
          <path d="M6.5 11.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="9.5" fill="none" stroke="#BBBBBB" strokeWidth="1" />
      )}
    </svg>
  );
}

/** Picks one line of a pickup order for a refund; the first line is chosen at opening. */
export function CancelOrderDialog({ data, onApply, onSelect }: CancelOrderDialogProps) {
  const [selected, setSelected] = useState(0);
  return (
    <SmallDialogCard label="申请退款">
      <div className="small-dialog__list">
        <ul className="small-dialog__rows">
          {data.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed while the dialog is open
            <li key={i} className="small-dialog__row">
              <button
                type="button"
                aria-pressed={i === selected}
                aria-label={line.spuName}
                className="small-dialog__check"
                onClick={() => {
                  setSelected(i);
                  onSelect(line.id);
                }}
              >
                <CheckMark checked={i === selected} />
              </button>
              <span className="small-dialog__row-text">{line.spuName}</span>
            </li>
          ))}
        </ul>
        <div className="small-dialog__divider" />
        <button type="button" className="small-dialog__action" onClick={onApply}>
          申请退款
        </button>
      </div>
    </SmallDialogCard>
  );
}
