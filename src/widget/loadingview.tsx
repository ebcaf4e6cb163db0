import { SpinLoading } from 'antd-mobile';

/** A loading state: the standard spinner above "加载中", centred. */
export function LoadingView() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '40px auto', gap: 8 }}
    >
      <SpinLoading color="default" style={{ '--size': '20px' }} />
      <span style={{ fontSize: 14, color: '#999999' }}>加载中</span>
    </div>
  );
}
