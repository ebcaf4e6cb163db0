export function ReviewImagesPage({ url }: { url: string }) {
  return <main className="page-placeholder" data-url={url} />;
}
