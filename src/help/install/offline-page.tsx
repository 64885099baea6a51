import { AppLink } from '../../core/navigation';
import { buttonClassName } from '../../ui/kit';
import './offline.css';

/** Shown by the offline worker when a page cannot load; it reads nothing, so it works with no network. */
export function OfflinePage() {
  return (
    <main className="off">
      <img className="off-picture" src="/assets/mascota/espera.webp" alt="" width={140} height={180} />
      <h1 className="off-title">No hay conexión</h1>
      <p className="off-text">Lo que ya jugaste está guardado. Cuando vuelva la señal, toca reintentar y seguimos donde quedaste.</p>
      <AppLink href="/" className={buttonClassName({ size: 'lg' })}>
        Reintentar
      </AppLink>
    </main>
  );
}
