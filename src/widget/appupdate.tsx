import { ProgressBar } from 'antd-mobile';
import { useState } from 'react';
import { configApi } from '../api/config';
import { commen } from '../flows/commen';
import { HoldButton } from '../flows/hold_button';
import { useRoute } from '../framework';
import type { UpgradeData } from '../model/upgrade_data';
import { navigatorKey } from '../navigator_key';
import { appLifecyclePlatform } from '../platform/app_lifecycle';
import { fileDownloadPlatform } from '../platform/file_download';
import { assetUrl } from '../util/assets';
import { ChannelUtil } from '../util/channel';
import { useInFlight } from '../util/in_flight';
import './appupdate.css';

/**
 * Compares versions by their dot-separated numbers, so 1.0.10 is newer than 1.0.9; a missing part
 * counts as 0. Negative when `a` is older, positive when newer, 0 when the same.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const nx = Number.parseInt(x, 10);
    const ny = Number.parseInt(y, 10);
    if (Number.isNaN(nx) || Number.isNaN(ny)) {
      // Not numbers: the texts decide, as a last resort.
      if (x !== y) return x < y ? -1 : 1;
    } else if (nx !== ny) {
      return nx < ny ? -1 : 1;
    }
  }
  return 0;
}

/** What the check does with an answer: nothing, the host's own download, or one of the dialogs. */
export type UpgradeRoad = 'none' | 'download' | 'optional' | 'forced';

export function upgradeRoad(installed: string, answer: UpgradeData | null): UpgradeRoad {
  const latest = answer?.version;
  if (!answer || latest == null || latest.trim() === '') return 'none';
  if (compareVersions(installed, latest) >= 0) return 'none';
  if (answer.state === '1') return 'download';
  return answer.state === '0' ? 'optional' : 'forced';
}

/** The upgrade check, once per shell start. */
export async function queryUpgrade(): Promise<void> {
  const r = await configApi.upgrade();
  if (!r.ok) return;
  const answer = r.data;
  void appLifecyclePlatform
    .get()
    .getVersion()
    .then((installed) => {
      const road = upgradeRoad(installed, answer);
      if (road === 'none' || !answer) return;
      const downloadUrl = answer.downloadUrl ?? '';
      if (road === 'download') {
        ChannelUtil.instance.downloadApk(downloadUrl);
        return;
      }
      const isOptional = road === 'optional';
      void navigatorKey.currentState.showDialog(
        <UpdateAppDialog
          isOptional={isOptional}
          downloadUrl={downloadUrl}
          description={answer.describ ?? ''}
        />,
        { barrierDismissible: false, backDismissible: isOptional },
      );
    })
    .catch((e) => console.warn('installed version', e));
}

export interface UpdateAppDialogProps {
  isOptional: boolean;
  downloadUrl: string;
  /** Pieces separated by "$", one line each. */
  description: string;
}

/** Offers the update (optional) or requires it (forced, downloaded in the app with a progress bar). */
export function UpdateAppDialog({ isOptional, downloadUrl, description }: UpdateAppDialogProps) {
  const route = useRoute();
  const [isDownloading, setDownloading] = useState(false);
  // None until the first report: the bar then moves without a value.
  const [progress, setProgress] = useState<number | null>(null);
  // One download per tap: held from the tap until the download has ended.
  const [starting, run] = useInFlight();
  /** The optional dialog's buttons: the first tap decides, the dialog is then on its way out. */
  const closeWith = (action?: () => void) => {
    if (route && !route.isActive) return;
    action?.();
    route?.close();
  };

  const upData = async () => {
    setDownloading(true);
    const files = fileDownloadPlatform.get();
    try {
      const path = `${await files.externalStorageDirectory()}/tavio.apk`;
      const { status } = await files.download(downloadUrl, path, (received, total) => {
        if (total > 0) setProgress(Math.min(1, received / total));
      });
      if (status === 200) {
        ChannelUtil.instance.installApk(path);
        return;
      }
      throw new Error(`status ${status}`);
    } catch (e) {
      // A forced update cannot be skipped, so the button comes back for another try.
      console.warn('update download failed', e);
      commen.toast('下载失败，请重试');
      setDownloading(false);
      setProgress(null);
    }
  };

  return (
    <div className="appupdate" role="dialog" aria-label="版本更新">
      <img src={assetUrl('assets/images/icon_appupdate.png')} alt="" width={281} height={140} />
      <div className="appupdate__panel">
        <div className="appupdate__description">
          {description.split('$').map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <p key={i}>{line}</p>
          ))}
        </div>
        {isDownloading ? (
          <div
            className="appupdate__progress"
            role="progressbar"
            aria-label="下载进度"
            {...progressValue(progress)}
          >
            {progress === null ? (
              <div className="appupdate__progress-indeterminate" />
            ) : (
              <ProgressBar
                percent={progress * 100}
                style={{ '--fill-color': '#F6C343', '--track-width': '6px' }}
              />
            )}
          </div>
        ) : isOptional ? (
          <div className="appupdate__buttons">
            <button type="button" className="appupdate__later" onClick={() => closeWith()}>
              暂不更新
            </button>
            <button
              type="button"
              className="appupdate__now"
              onClick={() => closeWith(() => ChannelUtil.instance.downloadApk(downloadUrl))}
            >
              立即更新
            </button>
          </div>
        ) : (
          <div className="appupdate__buttons">
            <HoldButton
              className="appupdate__now appupdate__now--forced"
              busy={starting}
              onClick={() => void run(upData)}
            >
              立即更新
            </HoldButton>
          </div>
        )}
      </div>
    </div>
  );
}

function progressValue(progress: number | null): Record<string, number> {
  return progress === null
    ? {}
    : { 'aria-valuenow': Math.round(progress * 100), 'aria-valuemin': 0, 'aria-valuemax': 100 };
}
