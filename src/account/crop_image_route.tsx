// The avatar crop page: the picked picture under a square frame (zoom up to 2, grid always
// shown), "确定" to crop, upload and set it, and the back arrow to leave. The cropper library is
// loaded only with this page's chunk.

import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import { S } from '../i18n/l10n';
import { leading } from '../shell/leading';
import { config } from '../shell/ui_config';
import { CropImageRouteState } from './crop_image_route_state';

/**
 * A missing picture becomes an empty file, so the view and its back arrow still appear.
 * checkedPictureType refuses a file of zero bytes, so nothing could be uploaded from it.
 */
export function CropImageRoute({ file }: { file: File | null }) {
  if (file === null) return <CropImageView file={new File([], '')} />;
  return <CropImageView file={file} />;
}

function CropImageView({ file }: { file: File }) {
  // One state object lives as long as the view, so the area written while the user drags is the
  // one crop() reads on confirm.
  const [state] = useState(() => new CropImageRouteState(file));
  // Null until the effect below has made the address; the cropper is not mounted before that.
  const [src, setSrc] = useState<string | null>(null);
  // The position and zoom only drive the display. What gets cut is state.area, which the cropper
  // reports separately.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The object URL keeps the picture's data alive until it is revoked, so the cleanup releases it
  // when the view unmounts or the file changes.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // Writing state.area causes no redraw, and nothing drawn depends on it. A reported x of 25 is
  // stored as 0.25, which pixelSquare turns into source pixel 100 of a picture 400 pixels wide.
  return (
    <div data-first-page="CropImageRoute" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div data-crop-view="" style={{ position: 'absolute', left: 0, right: 0, top: 100, bottom: 100 }}>
        {src ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            maxZoom={2}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(area) => {
              // The library reports percentages; the page keeps fractions.
              state.area = {
                x: area.x / 100,
                y: area.y / 100,
                width: area.width / 100,
                height: area.height / 100,
              };
            }}
          />
        ) : null}
      </div>
      <button
        type="button"
        aria-label="back"
        data-back=""
        onClick={() => state.close()}
        style={{
          position: 'absolute',
          left: 0,
          top: 'env(safe-area-inset-top, 0px)',
          height: 44,
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {leading('#ffffff')}
      </button>
      <button
        type="button"
        data-confirm=""
        onClick={() => void state.crop()}
        style={{
          position: 'absolute',
          bottom: 30,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 80,
          height: 36,
          border: '1px solid rgba(255, 255, 255, 0.7)',
          borderRadius: 2,
          background: 'transparent',
          color: '#ffffff',
          fontSize: config.sp(28),
          cursor: 'pointer',
        }}
      >
        {S.current.dialog_ensure}
      </button>
    </div>
  );
}
