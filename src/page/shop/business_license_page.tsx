import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import './business_qualification_page.css';

/** "营业资质": the shop's business licence, opened only by a passed phone check. */
export function BusinessLicensePage({ businessLicense }: RouteParams['BusinessLicensePage']) {
  const url = businessLicense.trim();
  return (
    <div className="licence-gate">
      <CustomAppBar title="营业资质" />
      <main className="licence-gate__body">
        <div className="licence-gate__card">
          <h2 className="licence-gate__heading">营业执照公示</h2>
          {url === '' ? (
            <p className="licence-gate__missing">该店铺暂未上传营业执照</p>
          ) : (
            <button
              type="button"
              className="licence-gate__picture"
              aria-label="查看营业执照大图"
              onClick={() => void Nav.push('PreViewPicPage', { pics: [url], index: 0 })}
            >
              <img src={url} alt="营业执照" width={552} height={400} />
            </button>
          )}
        </div>
      </main>
    </div>
  );
}
