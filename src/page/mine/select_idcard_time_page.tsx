/*
 * Lets the user pick the first day of an identity card's validity on a date wheel and its period
 * from a radio group. Both choices are local state; the confirm button turns them into a validity
 * with `validityOf` and closes the route with that as its result.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../framework';
import type { IdCardValidity } from '../../route/params/mine';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PERIODS, validityOf } from './real_name_state';
import './real_name_page.css';

// A card valid for 30 years may have been issued long ago; the wheel reaches back far enough.
const EARLIEST = new Date(1900, 0, 1);

/** "请选择有效期": the card's first day (today at the latest) and its period; closes with the validity. */
export function SelectIDCardTimePage() {
  const route = useRoute<IdCardValidity>();
  // The lazy initializer fixes one date for the life of the page, so the wheel's upper bound does
  // not move between renders, even if midnight passes meanwhile.
  const [today] = useState(() => new Date());
  const [start, setStart] = useState(today);
  // An index into `PERIODS`, not a number of years. Starting at 0 preselects the first entry, so
  // there is a period to confirm from the start.
  const [period, setPeriod] = useState(0);
  return (
    <div className="idcard-time">
      <CustomAppBar title="请选择有效期" />
      <main className="idcard-time__body">
        <div className="idcard-time__card">
          <h2 className="idcard-time__title">选择证件有效期始</h2>
          <DatePickerView
            className="idcard-time__wheel"
            precision="day"
            min={EARLIEST}
            max={today}
            value={start}
            onChange={setStart}
          />
          <h2 className="idcard-time__title">选择证件有效期</h2>
          <fieldset className="idcard-time__periods" aria-label="选择证件有效期">
            {PERIODS.map((text, i) => (
              <label key={text} className="idcard-time__period">
                <input
                  type="radio"
                  name="idcard-period"
                  checked={period === i}
                  onChange={() => setPeriod(i)}
                />
                {text}
              </label>
            ))}
          </fieldset>
          <button
            type="button"
            className="idcard-time__done"
            onClick={() => route?.close(validityOf(start, period))}
          >
            确定
          </button>
        </div>
      </main>
    </div>
  );
}
