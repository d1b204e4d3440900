import PlaceholderPage from '../../common/placeholder_page';

/** "用药人": the patient list of the prescription flow as a page of its own (not built yet). */
export default function DrugUserPage() {
  return <PlaceholderPage title="用药人" />;
}
