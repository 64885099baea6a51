/*
 * Presents the prize of a raffle: a viewer for its photos and video, the description, the state of
 * the ownership document and, during the sale, a link to the number picker. One index selects the
 * photo for both the arrows and the tabs, and a separate flag swaps the viewer over to the video.
 */
import { useState } from 'react';
import type { Raffle } from '../../core/queries/raffles';
import { Button, Card, IconButton, Notice, SegmentedTabs } from '../../ui/kit';
import { formatUsd } from '../../fair';
import { RafflePage } from './raffle-page';
import { RafflePrizeImage } from './raffle-pieces';
import './raffles.css';

export function RafflePrizePage() {
  return (
    <RafflePage title="Conoce el premio" subtitle="Revisa todos los detalles del premio de esta rifa.">
      {(raffle) => <PrizeDetails raffle={raffle} />}
    </RafflePage>
  );
}

function PrizeDetails({ raffle }: { raffle: Raffle }) {
  const [index, setIndex] = useState(0);
  const [videoMode, setVideoMode] = useState(false);
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;
  const photos = raffle.media.filter((item) => item.kind === 'foto');
  // Uses the first video if there are several. An entry without a url still shows the toggle
  // button, but the viewer stays on the photo.
  const video = raffle.media.find((item) => item.kind === 'video');
  // Math.max keeps the divisor at 1 when there are no photos, since a remainder by 0 is NaN;
  // current is then undefined. The remainder also covers a list that has shrunk: index 3 with 2
  // photos shows photo 1.
  const current = photos[index % Math.max(1, photos.length)];
  // Wraps at both ends. Adding the length keeps the left side from going negative: with 3 photos,
  // stepping back from 0 gives (0 - 1 + 3) % 3 = 2. The arrows are rendered for two or more
  // photos, so the divisor is not 0.
  const move = (step: number) => setIndex((value) => (value + step + photos.length) % photos.length);
  return (
    <div className="page-stack">
      <Card className="page-card page-center raffle-viewer">
        {videoMode && video?.url ? (
          <video className="raffle-video" src={video.url} controls autoPlay muted playsInline />
        ) : (
          <RafflePrizeImage raffle={raffle} media={current} size={260} />
        )}
        {photos.length >= 2 ? (
          <div className="raffle-row">
            <IconButton icon="volver" label="Foto anterior" onClick={() => move(-1)} />
            <IconButton icon="volver" label="Foto siguiente" className="raffle-flip" onClick={() => move(1)} />
          </div>
        ) : null}
      </Card>
      {photos.length >= 2 ? (
        <SegmentedTabs
          size="sm"
          ariaLabel="Vista"
          options={photos.map((photo, at) => ({ value: at, label: photo.label }))}
          value={index}
          onChange={(at) => {
            setIndex(at);
            // Picking a photo tab also leaves the video, otherwise the chosen photo would stay
            // hidden behind it.
            setVideoMode(false);
          }}
        />
      ) : null}
      {video ? (
        <Button variant="secondary" full icon="reproducir" onClick={() => setVideoMode((on) => !on)}>
          {videoMode ? 'Ver fotos' : 'Reproducir video'}
        </Button>
      ) : null}
      <Card className="page-card">
        <h2 className="raffle-heading">{raffle.prizeTitle}</h2>
        <p className="raffle-pre">{raffle.prizeDescription || 'El operador publicará aquí la descripción completa del premio.'}</p>
      </Card>
      <Notice
        tone={raffle.hasOwnershipProof ? 'success' : 'warn'}
        title={raffle.prizeValueCents ? `Valor comercial: ${formatUsd(raffle.prizeValueCents)}` : 'Premio verificado'}
      >
        {raffle.hasOwnershipProof
          ? 'Documento de propiedad (factura o título) validado por el operador.'
          : 'El operador debe cargar la factura o título del premio.'}
      </Notice>
      {raffle.status === 'en_venta' ? (
        <Button size="lg" full href={`${base}/numeros`}>
          Elegir números
        </Button>
      ) : null}
    </div>
  );
}
