import { doctors } from '../../src/data/doctors';
import { Navigator } from '../../src/router/navigator';
import { DoctorRoute } from '../../src/router/route_names_doctor';

// The two demo studios, opened as the doctor page opens them (with its doctor and studio records),
// for the studio journey until that page's road reaches them.
const studios: readonly (readonly [name: string, studioId: string])[] = [
  ['王建国', '7001'],
  ['周国平', '7002'],
];

async function openStudio(name: string, studioId: string): Promise<void> {
  const [found, studio] = await Promise.all([doctors.searchPage(name, 1, 10), doctors.studio(studioId)]);
  const row = found.ok ? found.rows[0] : undefined;
  if (!row || studio.kind !== 'success' || !studio.data) return;
  void Navigator.pushNamed(DoctorRoute.DoctorStudioPage, {
    doctorInfo: {
      ...row.toJson(),
      patientScore: row.doctorEvaluate?.patientScore,
      receivePatientNumber: row.doctorEvaluate?.receivePatientTimes,
    },
    studioInfo: studio.data.toJson(),
  });
}

export default function E2eStudioPage() {
  return (
    <div style={{ padding: 12, background: 'var(--app-white)', height: '100%' }}>
      {studios.map(([name, id]) => (
        <button
          key={id}
          type="button"
          style={{ display: 'block', width: '100%', padding: 8, marginBottom: 4 }}
          onClick={() => void openStudio(name, id)}
        >
          {`${name}名医工作室`}
        </button>
      ))}
    </div>
  );
}
