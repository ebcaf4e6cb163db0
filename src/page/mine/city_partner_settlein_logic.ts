import { type AreaEntry, applyApi, Identity } from '../../api/apply';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';
import { type CityPickerResult, showCityPicker } from '../../widget/city_picker';
import { INCOMPLETE, submitOnce } from './apply_submit';

/** The city-partner application form. */
export class CityPartnerSettleinLogic extends Controller {
  /** The district last picked. */
  result: CityPickerResult | null = null;
  /** Its province, city and district names run together; null until one is picked. */
  picked: string | null = null;
  /** The chosen districts: the tags shown and the entries sent, changed together. */
  tags: string[] = [];
  areas: AreaEntry[] = [];
  showName = '';
  managerName = '';
  managerPhone = '';
  description = '';
  readonly submitting = new InFlight(() => this.update());
  /** Set once the application is in; the form only waits to close then. */
  sent = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly close: () => void) {
    super();
  }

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

  /** The phone keeps its digits only; its length is the partner's own business (the back end checks it). */
  set(field: 'showName' | 'managerName' | 'managerPhone' | 'description', value: string): void {
    this[field] = field === 'managerPhone' ? phoneDigits(value) : value;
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
      const sent = await submitOnce(
        Identity.partner,
        () => applyApi.submitPartner(application, { signal: this.signal }),
        this.signal,
      );
      if (!sent || this.isClosed) return;
      this.sent = true;
      commen.toast('提交成功');
      this.closeTimer = setTimeout(this.close, 500);
    });
  }

  override onClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
