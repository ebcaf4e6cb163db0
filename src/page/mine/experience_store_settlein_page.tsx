import { commen } from '../../flows/commen';
import type { ShopTypeData } from '../../model/shop_type_data';
import type { PickedArea } from '../../route/params/core';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export type { PickedArea };

export interface ExperienceStoreSettleinPageProps {
  areaResult: PickedArea;
  /** Province, city and district names run together. */
  areaInfo: string;
  /** "-1" when no city partner was chosen. */
  partnerId: string;
  shopType: ShopTypeData;
  /** "HH:mm" */
  workStartTime: string;
  workEndTime: string;
}

/** The experience-store application form, the step after the settle-in dialog. */
export function ExperienceStoreSettleinPage(props: ExperienceStoreSettleinPageProps) {
  // The form's own fields are not offered yet, so no application is complete.
  const submit = () => commen.toast('信息未完善，请检查并完善信息再提交');
  return (
    <>
      <CustomAppBar title="体验店入驻申请" />
      <main className="page-placeholder" data-partner-id={props.partnerId}>
        <p>体验店入驻申请</p>
        <button type="button" className="page-placeholder__link" onClick={submit}>
          提交
        </button>
      </main>
    </>
  );
}
