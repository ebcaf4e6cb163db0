/*
 * Provides the rows and the submit button from which settle-in forms are put together, all working
 * on one `SettleinFormLogic`. The inputs show the logic's fields and send each edit back through
 * `logic.set`, so nothing is stored here. These components do not subscribe to the logic
 * themselves: whatever renders them has to render again when it changes.
 */
import type { ReactNode } from 'react';
import { HoldButton } from '../../flows/hold_button';
import { PhoneField } from '../../widget/phone_field';
import type { SettleinFormLogic } from './settlein_form_logic';
import './settlein_form.css';

/**
 * The star appears on each row, whatever its content. The visible label is a plain span tied to no
 * input, so a control placed inside needs its own `aria-label`. `top` adds the modifier class that
 * the multi-line description uses.
 */
export function FormRow({ label, children, top }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div className={`settlein-form__row${top ? ' settlein-form__row--top' : ''}`}>
      <span className="settlein-form__label">
        <span className="settlein-form__star">*</span>
        {label}
      </span>
      <div className="settlein-form__control">{children}</div>
    </div>
  );
}

/** The applicant's name, as the form labels it. */
export function ShowNameRow({
  logic,
  label,
  placeholder,
}: {
  logic: SettleinFormLogic;
  label: string;
  placeholder: string;
}) {
  return (
    <FormRow label={label}>
      <input
        className="settlein-form__input"
        aria-label={label}
        placeholder={placeholder}
        maxLength={30}
        value={logic.showName}
        onChange={(e) => logic.set('showName', e.target.value)}
      />
    </FormRow>
  );
}

/** "经营者姓名" and "联系电话". */
export function ManagerRows({
  logic,
  namePlaceholder,
  phonePlaceholder,
}: {
  logic: SettleinFormLogic;
  namePlaceholder: string;
  phonePlaceholder: string;
}) {
  // `PhoneField` hands its handler the text itself, while the plain input hands over an event,
  // hence the two forms of `onChange`.
  return (
    <>
      <FormRow label="经营者姓名">
        <input
          className="settlein-form__input"
          aria-label="经营者姓名"
          placeholder={namePlaceholder}
          maxLength={20}
          value={logic.managerName}
          onChange={(e) => logic.set('managerName', e.target.value)}
        />
      </FormRow>
      <FormRow label="联系电话">
        <PhoneField
          className="settlein-form__input"
          aria-label="联系电话"
          placeholder={phonePlaceholder}
          value={logic.managerPhone}
          onChange={(text) => logic.set('managerPhone', text)}
        />
      </FormRow>
    </>
  );
}

/**
 * `maxLength` limits what the user types or pastes to 200 characters, but does not shorten a value
 * the logic sets.
 */
export function DescriptionRow({ logic, label }: { logic: SettleinFormLogic; label: string }) {
  return (
    <FormRow label={label} top>
      <textarea
        className="settlein-form__box"
        aria-label={label}
        placeholder="介绍一下自己吧~"
        maxLength={200}
        value={logic.description}
        onChange={(e) => logic.set('description', e.target.value)}
      />
    </FormRow>
  );
}

/** "提交申请": one application per tap. */
export function SubmitButton({ logic }: { logic: SettleinFormLogic }) {
  // The button reads the logic's in-flight flag and keeps none of its own, so it is held for as
  // long as the logic counts a submission as running.
  return (
    <HoldButton
      className="settlein-form__submit"
      busy={logic.submitting.busy}
      onClick={() => void logic.submit()}
    >
      提交申请
    </HoldButton>
  );
}
