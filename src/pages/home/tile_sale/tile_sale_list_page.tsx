export default function TileSaleListPage() {
  return null;
}
