import {
  type CascadePickerOption,
  CascadePickerView,
  DatePickerView,
  PickerView,
  type PickerViewProps,
} from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import './picker_sheet.css';

export type PickerValue = NonNullable<PickerViewProps['value']>[number];
export type PickerColumn = Extract<PickerViewProps['columns'], unknown[]>[number];

function SheetFrame({ label, onDone, children }: { label: string; onDone: () => void; children: ReactNode }) {
  const route = useRoute();
  return (
    <div className="picker-sheet" role="dialog" aria-label={label}>
      <div className="picker-sheet__bar">
        <button
          type="button"
          className="picker-sheet__button picker-sheet__button--cancel"
          onClick={() => route?.close()}
        >
          取消
        </button>
        <button type="button" className="picker-sheet__button picker-sheet__button--done" onClick={onDone}>
          完成
        </button>
      </div>
      <div className="picker-sheet__wheel">{children}</div>
    </div>
  );
}

export interface WheelSheetProps {
  label: string;
  columns: PickerColumn[];
  /** Where the wheels stand when the sheet opens. */
  initial: PickerValue[];
  /** Every movement of a wheel, as it happens; nothing is reported until one moves. */
  onChange: (value: PickerValue[]) => void;
  /** "完成"; the sheet closes itself first. */
  onDone: () => void;
  /** Row height; the library's own when absent. */
  itemHeight?: number;
}

/** A bottom pop-up with wheels: "取消" only closes it, "完成" closes it and reports. */
export function WheelSheet({ label, columns, initial, onChange, onDone, itemHeight }: WheelSheetProps) {
  const route = useRoute();
  // Controlled, so that the wheels' settling at their first rows is not taken for a choice.
  const [value, setValue] = useState(initial);
  return (
    <SheetFrame
      label={label}
      onDone={() => {
        route?.close();
        onDone();
      }}
    >
      <PickerView
        columns={columns}
        value={value}
        style={itemHeight ? { '--item-height': `${itemHeight}px` } : undefined}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    </SheetFrame>
  );
}

export function showWheelSheet(props: WheelSheetProps): Promise<unknown> {
  return navigatorKey.currentState.showBottomSheet(<WheelSheet {...props} />, { barrierDismissible: true });
}

/** A cascade of wheels whose "完成" closes the sheet with the values shown. */
export function CascadeSheet({
  label,
  options,
  initial,
}: {
  label: string;
  options: CascadePickerOption[];
  initial: PickerValue[];
}) {
  const route = useRoute<PickerValue[]>();
  const [value, setValue] = useState(initial);
  return (
    <SheetFrame label={label} onDone={() => route?.close(value)}>
      <CascadePickerView options={options} value={value} onChange={setValue} />
    </SheetFrame>
  );
}

export interface DateSheetProps {
  label: string;
  /** Where the wheels stand when the sheet opens; kept within the bounds. */
  initial: Date;
  /** The earliest and latest days the wheels offer; the library's own range is only ten years. */
  min: Date;
  max: Date;
  /** Every movement of the wheels, with the day they now show. */
  onChange?: (day: Date) => void;
  /** "完成" with the day the wheels show, moved or not; the sheet closes itself first. */
  onDone: (day: Date) => void;
}

/** Year, month and day wheels in a bottom pop-up: "取消" only closes it, "完成" reports the day shown. */
export function DateSheet({ label, initial, min, max, onChange, onDone }: DateSheetProps) {
  const route = useRoute();
  const [value, setValue] = useState(
    () => new Date(Math.min(max.getTime(), Math.max(min.getTime(), initial.getTime()))),
  );
  return (
    <SheetFrame
      label={label}
      onDone={() => {
        route?.close();
        onDone(value);
      }}
    >
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        renderLabel={(type, data) =>
          type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data
        }
        onChange={(day) => {
          setValue(day);
          onChange?.(day);
        }}
      />
    </SheetFrame>
  );
}

export function showDateSheet(props: DateSheetProps): Promise<unknown> {
  return navigatorKey.currentState.showBottomSheet(<DateSheet {...props} />, { barrierDismissible: true });
}
