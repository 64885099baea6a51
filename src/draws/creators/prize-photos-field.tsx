/*
 * Keeps a creator's prize pictures as a controlled list: the parent owns the array, and each
 * upload or removal hands it a new one through onChange. A hidden file input does the choosing and
 * a visible button clicks it by ref. The chosen file goes through an upload mutation, and its id
 * joins the list once the server has answered.
 */
import { useId, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { messageOf } from '../../core/api';
import { uploadFile } from '../../core/queries';
import { Button, Icon } from '../../ui/kit';
import { useToast } from '../../ui/toast';

export interface PrizePhoto {
  id: string;
  url: string;
}

/**
 * Compared with the current length to decide whether the choose button is drawn: with 5 photos it
 * is there, with 6 it goes, and removing one brings it back.
 */
export const MAX_PRIZE_PHOTOS = 6;

export function PrizePhotosField({ value, onChange }: { value: PrizePhoto[]; onChange: (photos: PrizePhoto[]) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const toast = useToast();
  const uploading = useMutation({
    mutationFn: (file: File) => uploadFile(file, 'entrega'),
    // The address is built from the returned id, so the new thumbnail can be drawn without reading
    // the proposal again. A failed upload leaves the list as it was.
    onSuccess: (answer) => onChange([...value, { id: answer.id, url: `/api/archivos/${encodeURIComponent(answer.id)}` }]),
    onError: (failure) => toast(messageOf(failure, 'No pudimos subir la foto.'), 'error'),
  });
  const upload = (file: File) => uploading.mutate(file);

  return (
    <div className="form-field">
      <label className="form-label" htmlFor={id}>
        Fotos del premio
      </label>
      <div className="page-wrap">
        {value.map((photo) => (
          <span key={photo.id} className="creator-photo">
            <img src={photo.url} width={80} height={80} alt="Foto del premio" />
            <button
              type="button"
              className="creator-photo-remove"
              aria-label="Quitar archivo"
              onClick={() => onChange(value.filter((item) => item.id !== photo.id))}
            >
              ×
            </button>
          </span>
        ))}
      </div>
      <input
        ref={input}
        id={id}
        type="file"
        accept="image/*"
        className="sr-only"
        tabIndex={-1}
        onChange={(event) => {
          // Taken before the input is cleared, because clearing also empties its file list.
          // Closing the chooser without a picture leaves this undefined and nothing is uploaded.
          const file = event.target.files?.[0];
          // cleared every time, so the same picture can be chosen again
          event.target.value = '';
          if (file) upload(file);
        }}
      />
      {value.length < MAX_PRIZE_PHOTOS ? (
        <Button type="button" variant="secondary" size="sm" loading={uploading.isPending} onClick={() => input.current?.click()}>
          <Icon name="camara" size={18} /> Seleccionar archivo
        </Button>
      ) : null}
    </div>
  );
}
