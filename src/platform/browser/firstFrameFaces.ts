/** The id of the style element that declares the first frame's small faces. */
export const firstFrameFacesId = 'first-frame-faces';

/** A character no subset holds: asking for it loads the full face of a family and weight. */
const outsideEverySubset = '\uE000';

/**
 * Puts the page's text on the full faces once they are loaded: the first frame drew its title
 * and labels from small faces of just their glyphs, declared after the full faces so that they
 * win for those characters. Left in place, they would split later text between two faces of
 * the same font (and its kerning between them); once the full faces are there, the small ones
 * are dropped and the frame is drawn again from the full faces, with the same glyphs.
 * @returns when done; a full face that fails to load leaves the small faces in place.
 */
export async function retireFirstFrameFaces(doc: Document): Promise<void> {
  const style = doc.getElementById(firstFrameFacesId);
  const faces = style?.dataset['faces']?.split(',').filter((face) => face !== '') ?? [];
  if (!style || faces.length === 0) return;
  try {
    await Promise.all(faces.map((face) => doc.fonts.load(face, outsideEverySubset)));
  } catch {
    return;
  }
  style.remove();
}
