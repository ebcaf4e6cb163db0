import type { ReactNode } from 'react';
import { HoldButton } from '../../flows/hold_button';
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneField } from '../../widget/phone_field';
import { CityPartnerSettleinLogic } from './city_partner_settlein_logic';
import './settlein_form.css';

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

/** "城市合伙人入驻申请": the partner's name, districts, manager, phone and introduction. */
export function CityPartnerSettleinPage() {
  const route = useRoute();
  const logic = useController(usePut(() => new CityPartnerSettleinLogic(() => route?.close())));
  return (
    <div className="settlein-form">
      <CustomAppBar title="城市合伙人入驻申请" />
      <main className="settlein-form__card">
        <div className="settlein-form__rows">
          <FormRow label="城市合伙人名称">
            <input
              className="settlein-form__input"
              aria-label="城市合伙人名称"
              placeholder="请输入合伙人名称"
              maxLength={30}
              value={logic.showName}
              onChange={(e) => logic.set('showName', e.target.value)}
            />
          </FormRow>
          <FormRow label="所在区域">
            <div className="settlein-form__area">
              <button
                type="button"
                className="settlein-form__picker"
                aria-label={`所在区域：${logic.picked ?? '请选择'}`}
                onClick={() => void logic.pickArea()}
              >
                <span className={logic.picked === null ? 'settlein-form__hint' : undefined}>
                  {logic.picked ?? '请选择'}
                </span>
                <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={12} height={12} />
              </button>
              <button type="button" className="settlein-form__outline" onClick={() => logic.addArea()}>
                确定
              </button>
            </div>
          </FormRow>
          {logic.tags.length > 0 && (
            <ul className="settlein-form__tags" aria-label="已选区域">
              {logic.tags.map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same district may stand twice
                <li key={i} className="settlein-form__tag">
                  {tag}
                  <button
                    type="button"
                    className="settlein-form__tag-remove"
                    aria-label={`删除${tag}`}
                    onClick={() => logic.removeArea(tag)}
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          )}
          <FormRow label="经营者姓名">
            <input
              className="settlein-form__input"
              aria-label="经营者姓名"
              placeholder="请输入经营者姓名"
              maxLength={20}
              value={logic.managerName}
              onChange={(e) => logic.set('managerName', e.target.value)}
            />
          </FormRow>
          <FormRow label="联系电话">
            <PhoneField
              className="settlein-form__input"
              aria-label="联系电话"
              placeholder="请输入联系电话"
              value={logic.managerPhone}
              onChange={(text) => logic.set('managerPhone', text)}
            />
          </FormRow>
          <FormRow label="城市介绍人简介" top>
            <textarea
              className="settlein-form__box"
              aria-label="城市介绍人简介"
              placeholder="介绍一下自己吧~"
              maxLength={200}
              value={logic.description}
              onChange={(e) => logic.set('description', e.target.value)}
            />
          </FormRow>
        </div>
        <HoldButton
          className="settlein-form__submit"
          busy={logic.submitting.busy}
          onClick={() => void logic.submit()}
        >
          提交申请
        </HoldButton>
      </main>
    </div>
  );
}
