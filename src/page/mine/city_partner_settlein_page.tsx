/*
 * Draws the city-partner application form over one CityPartnerSettleinLogic, which holds all that
 * is entered; the page has no state of its own. Choosing a district takes two taps: the picker
 * button fills logic.picked, and "确定" turns that pick into a tag. The rows for name, manager and
 * introduction and the submit button are given the same logic, so what they edit is what gets
 * submitted.
 */
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { CityPartnerSettleinLogic } from './city_partner_settlein_logic';
import { DescriptionRow, FormRow, ManagerRows, ShowNameRow, SubmitButton } from './settlein_form';

/** "城市合伙人入驻申请": the partner's name, districts, manager, phone and introduction. */
export function CityPartnerSettleinPage() {
  // The route may be absent, hence the optional call below: the logic then gets a callback that
  // does nothing.
  const route = useRoute();
  const logic = useController(usePut(() => new CityPartnerSettleinLogic(() => route?.close())));
  // While picked is null the button shows "请选择" in the hint style. Adding a district does not
  // reset picked, so pressing "确定" twice gives two equal tags; that is why the list keys are
  // positions and not texts.
  return (
    <div className="settlein-form">
      <CustomAppBar title="城市合伙人入驻申请" />
      <main className="settlein-form__card">
        <div className="settlein-form__rows">
          <ShowNameRow logic={logic} label="城市合伙人名称" placeholder="请输入合伙人名称" />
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
          <ManagerRows logic={logic} namePlaceholder="请输入经营者姓名" phonePlaceholder="请输入联系电话" />
          <DescriptionRow logic={logic} label="城市介绍人简介" />
        </div>
        <SubmitButton logic={logic} />
      </main>
    </div>
  );
}
