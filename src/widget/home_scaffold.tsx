import type { ReactNode } from 'react';
import { GlobalController } from '../controller/global_controller';
import { commen } from '../flows/commen';
import { Get, useObs } from '../framework';
import { Nav } from '../route/nav';
import type { RouteParams } from '../route/route_params';
import { assetUrl } from '../util/assets';
import './home_scaffold.css';

export interface HomeScaffoldProps {
  /** The refreshable list under the header, with the tab's own handlers. */
  body: ReactNode;
  /** The header's colour. */
  color: string;
}

function AreaName() {
  // Only this redraws when the area changes; the tab around it does not.
  const area = useObs(Get.find(GlobalController).area);
  return <span className="home-scaffold__area-name">{area}</span>;
}

export interface HomeHeaderContentProps {
  /** The class prefix of the header's parts: each tab styles its own header. */
  prefix: string;
  /** The accessible name of the area button. */
  areaLabel: string;
  area: ReactNode;
  /** What the search box opens. */
  search: RouteParams['SearchPage'];
}

/** The header rows shared by the home and store tabs: area, category and message shortcuts, search. */
export function HomeHeaderContent({ prefix, areaLabel, area, search }: HomeHeaderContentProps) {
  return (
    <>
      <div className={`${prefix}__row`}>
        <button
          type="button"
          className={`${prefix}__area`}
          aria-label={areaLabel}
          onClick={() => void Nav.push('ChangePositionPage')}
        >
          <img src={assetUrl('assets/images/icon_location_white.png')} alt="" width={16} height={16} />
          {area}
        </button>
        <div className={`${prefix}__actions`}>
          <button
            type="button"
            className={`${prefix}__icon`}
            aria-label="分类"
            onClick={() => void Nav.push('ProductPage')}
          >
            <img src={assetUrl('assets/images/icon_check_city_new.png')} alt="" width={22} height={22} />
          </button>
          <button
            type="button"
            className={`${prefix}__icon`}
            aria-label="消息"
            onClick={() => commen.checkIsLogin(() => void Nav.push('MessagePage'))}
          >
            <img src={assetUrl('assets/images/icon_message_new.png')} alt="" width={22} height={22} />
          </button>
        </div>
      </div>
      <button
        type="button"
        className={`${prefix}__search`}
        onClick={() => void Nav.push('SearchPage', search)}
      >
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <circle cx="6" cy="6" r="4.75" fill="none" stroke="#999" strokeWidth="1.5" />
          <path d="M9.5 9.5 13 13" stroke="#999" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
        搜索关键字
      </button>
    </>
  );
}

/** The frame of the experience-store tab: a coloured header with the area, shortcuts and search. */
export function HomeScaffold({ body, color }: HomeScaffoldProps) {
  return (
    <div className="home-scaffold">
      <header className="home-scaffold__header" style={{ background: color }}>
        <HomeHeaderContent
          prefix="home-scaffold"
          areaLabel="切换地区"
          area={<AreaName />}
          search={{ searchType: 1, type: 0 }}
        />
      </header>
      <div className="home-scaffold__body">{body}</div>
    </div>
  );
}
