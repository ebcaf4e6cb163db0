/**
 * What a live's "status" means to the live lists and the live room: "0" announced, "1" on air;
 * the back end sends "2" for an ended live, which is watched as its recording.
 */
export const LiveStatus = {
  notStarted: '0',
  onAir: '1',
  replay: '2',
} as const;

/** A recording can be played only from a web address. */
export function hasReplay(historyAddress: string | null | undefined): boolean {
  return typeof historyAddress === 'string' && historyAddress.startsWith('http');
}

/** The badge of a live in the live list; an unknown status is badged like a replay. */
export function liveListLabel(status: string | null): string {
  switch (status) {
    case LiveStatus.notStarted:
      return '预约';
    case LiveStatus.onAir:
      return '直播中';
    default:
      return '直播回放';
  }
}

export type LiveListTap = { open: true; liveId: string | null } | { open: false; toast: string };

interface ListedLive {
  id: string | null;
  status: string | null;
  historyAddress: string | null;
}

/**
 * What a tap on a live of the list does. Only a status of exactly "2" is checked for a recording;
 * an unknown status opens the room like a running live.
 */
export function liveListTap(live: ListedLive): LiveListTap {
  switch (live.status) {
    case LiveStatus.notStarted:
      return { open: false, toast: '主播还未开播' };
    case LiveStatus.replay:
      return hasReplay(live.historyAddress)
        ? { open: true, liveId: live.id }
        : { open: false, toast: '暂无回放地址' };
    default:
      return { open: true, liveId: live.id };
  }
}

interface RoomLive {
  status: string | null;
  playAddress: string | null;
  historyAddress: string | null;
}

/** What the live room plays, and whether it joins the live's chat group. */
export function livePlayback(live: RoomLive): { source: string | null; joinChat: boolean } {
  return live.status === LiveStatus.replay
    ? { source: live.historyAddress, joinChat: false }
    : { source: live.playAddress, joinChat: true };
}
