import './shop_widgets.css';

/** A card's title with the small accent bar before it. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <h2 className="shop-section-title">
      <span className="shop-section-title__bar" aria-hidden="true" />
      {title}
    </h2>
  );
}
