import { CustomAppBar } from '../widget/custom_appbar';

export interface LoginPageProps {
  /** 0: back to the opener after login; 1: opened in place of every page, leads to the shell. */
  openType: number;
}

export function LoginPage({ openType }: LoginPageProps) {
  return (
    <>
      <CustomAppBar title="登录" />
      <main style={{ padding: 24 }} data-open-type={openType}>
        登录
      </main>
    </>
  );
}
