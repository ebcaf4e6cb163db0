import { type AreaEntry, applyApi, Identity } from '../../api/apply';
import { commen } from '../../flows/commen';
import { type CityPickerResult, showCityPicker } from '../../widget/city_picker';
import { INCOMPLETE } from './apply_submit';
import { SettleinFormLogic } from './settlein_form_logic';

/** The city-partner application form. */
export class CityPartnerSettleinLogic extends SettleinFormLogic {
  /** The district last picked. */
  result: CityPickerResult | null = null;
  /** Its province, city and district names run together; null until one is picked. */
  picked: string | null = null;
  /** The chosen districts: the tags shown and the entries sent, changed together. */
  tags: string[] = [];
  areas: AreaEntry[] = [];

  async pickArea(): Promise<void> {
    const result = await showCityPicker();
    if (!result || this.isClosed) return;
    this.result = result;
    this.picked = result.provinceName + result.cityName + result.areaName;
    this.update();
  }

  /** "确定": adds the picked district; the same one twice gives two tags. */
  addArea(): void {
    if (!this.result || this.picked === null) {
      commen.toast('请选择所在区域');
      return;
    }
    this.tags = [...this.tags, this.picked];
    this.areas = [...this.areas, { areaCode: this.result.areaCode, areaName: this.result.areaName }];
    this.update();
  }

  /** The "×" of a tag removes the first tag of the same text, with its entry. */
  removeArea(tag: string): void {
    const at = this.tags.indexOf(tag);
    if (at < 0) return;
    this.tags = this.tags.filter((_, i) => i !== at);
    this.areas = this.areas.filter((_, i) => i !== at);
    this.update();
  }

  get complete(): boolean {
    return (
      this.showName !== '' &&
      this.areas.length > 0 &&
      this.managerName !== '' &&
      this.managerPhone !== '' &&
      this.description !== ''
    );
  }

  /** "提交申请": one application per tap, however fast the taps come. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      if (this.sent) return;
      if (!this.complete) {
        commen.toast(INCOMPLETE);
        return;
      }
      const application = {
        showName: this.showName,
        managerName: this.managerName,
        managerPhone: this.managerPhone,
        areaList: this.areas,
        description: this.description,
      };
      await this.sendOnce(Identity.partner, () =>
        applyApi.submitPartner(application, { signal: this.signal }),
      );
    });
  }
}
