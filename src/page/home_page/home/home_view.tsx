import { useController, usePut } from '../../../framework';
import '../../pages.css';
import { HomeLogic } from './home_logic';

/** The home view: it owns the home controller for as long as the home tab lives. */
export function HomeView() {
  const logic = useController(usePut(() => new HomeLogic()));
  return (
    <main className="page-placeholder" data-page={logic.page}>
      <p>首页</p>
      <p className="page-placeholder__note">附近的体验店与好物推荐</p>
    </main>
  );
}

/** Tab 0 of the shell. */
export function HomePage() {
  return <HomeView />;
}
