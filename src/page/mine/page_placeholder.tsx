import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** A page of the user centre that is not built yet: its title and what it will hold. */
export function PagePlaceholder({ title, note }: { title: string; note: string }) {
  return (
    <>
      <CustomAppBar title={title} />
      <main className="page-placeholder">
        <p>{title}</p>
        <p className="page-placeholder__note">{note}</p>
      </main>
    </>
  );
}
