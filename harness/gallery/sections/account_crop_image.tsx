// The avatar crop page on a chosen test picture, in a phone-sized frame with its own navigator,
// signed in as a fixture user (the first of /__control/account/users). The page's result (the
// new avatar address) shows below. Query: ?picture=quadrants.png|quadrants.jpg|renamed.png.

import { useState } from 'react';
import { CropImageRoute } from '../../../src/account/crop_image_route';
import { Navigator, NavigatorState, PageRoute } from '../../../src/platform/stack_navigator';
import { Https } from '../../../src/shell/https';
import { netRequest } from '../../../src/shell/net_request';

/**
 * Builds the chosen picture in the browser, signs in and shows the crop page inside a 375 by 667
 * frame. One press of the button runs signIn, then picture, then push, each awaited, so the stored
 * login and the file both exist before CropImageRoute is built. The value that push resolves with
 * ends up in the result line.
 */
export const title = 'Avatar crop page';

/**
 * The select options, the check of the query and the type of a picture name all derive from this
 * list. A name added here also needs a case in picture if it is not one of the quadrant images.
 */
export const PICTURES = ['quadrants.png', 'quadrants.jpg', 'renamed.png'] as const;

/** 400 × 400: red top left, green top right, blue bottom left, yellow bottom right. */
function quadrants(type: 'image/png' | 'image/jpeg'): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 400;
  const ctx = canvas.getContext('2d')!;
  const fill = (color: string, x: number, y: number) => {
    ctx.fillStyle = color;
    ctx.fillRect(x, y, 200, 200);
  };
  // The four 200 pixel squares tile the 400 pixel canvas exactly. A crop of the top left quarter
  // is therefore plain red, and a flipped, turned or shifted crop shows in its colours.
  fill('#ff0000', 0, 0);
  fill('#00ff00', 200, 0);
  fill('#0000ff', 0, 200);
  fill('#ffff00', 200, 200);
  // toBlob answers through a callback, hence the promise. The quality 0.95 affects the JPEG only,
  // as PNG is lossless and ignores it.
  return new Promise((ok) => canvas.toBlob((b) => ok(b!), type, 0.95));
}

async function picture(name: (typeof PICTURES)[number]): Promise<File> {
  // Plain text under a PNG name and type: a check of the name or type accepts it, and only
  // decoding the bytes shows that it is no image.
  if (name === 'renamed.png') return new File(['not a picture at all'], name, { type: 'image/png' });
  const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  return new File([await quadrants(type)], name, { type });
}

async function signIn(): Promise<void> {
  // With an empty user list, reading the token of users[0] throws, so open stops before any page
  // is pushed.
  const users = (await (await fetch('/__control/account/users')).json()) as Array<{ access_token: string }>;
  netRequest.setCached({ language: 'zh-CN', Authorization: `Bearer ${users[0].access_token}` });
  // Comes after setCached, so whatever is created after the reset finds the new token in place.
  Https.resetInstance();
}

/**
 * Kept outside the component so that open and the Navigator element share one page stack, which
 * survives each render.
 */
const navigator = new NavigatorState();

export default function AccountCropImage() {
  const query = new URLSearchParams(location.search).get('picture');
  // A missing or unknown name falls back to quadrants.png. The query sets only the first choice;
  // after that the select decides.
  const [name, setName] = useState<(typeof PICTURES)[number]>(
    (PICTURES as readonly string[]).includes(query ?? '')
      ? (query as (typeof PICTURES)[number])
      : 'quadrants.png',
  );
  const [result, setResult] = useState('');
  const open = async () => {
    await signIn();
    const file = await picture(name);
    const address = await navigator.push<string>(
      new PageRoute({ builder: () => <CropImageRoute file={file} /> }),
    );
    // A page closed without an address shows (none), which differs from the empty text shown
    // before the first run.
    setResult(address ?? '(none)');
  };
  return (
    <div>
      <label>
        Picture{' '}
        <select
          id="crop-picture"
          value={name}
          onChange={(e) => setName(e.target.value as (typeof PICTURES)[number])}
        >
          {PICTURES.map((p) => (
            <option key={p}>{p}</option>
          ))}
        </select>
      </label>{' '}
      <button type="button" id="open-crop" onClick={() => void open()}>
        Open the crop page
      </button>
      <p>
        Result: <span data-crop-result="">{result}</span>
      </p>
      <div
        style={{
          position: 'relative',
          width: 375,
          height: 667,
          border: '1px solid #ccc',
          overflow: 'hidden',
        }}
      >
        <Navigator
          state={navigator}
          home={<p style={{ padding: 16 }}>(the page that pushed the crop page)</p>}
        />
      </div>
    </div>
  );
}
