/** What the face detector saw in one frame; readable both ways (`FaceDetectCode[0]` is "NORMAL"). */
export enum FaceDetectCode {
  ERROR = -1,
  NORMAL = 0,
  NORMAL_SIDE_FACE = 1,
  NORMAL_SMILE_FACE = 2,
  NO_PEOPLE = 3,
  TO_MANY_PEOPLE = 4,
  NOT_SAME_PERSON = 5,
}

/** The detector's answer for one frame. */
export interface FaceDetectAnswer {
  code: FaceDetectCode;
}

/** The code for the number of faces found: none, exactly one, or a crowd. */
export function codeForFaceCount(count: number): FaceDetectCode {
  'worklet';
  if (count === 0) return FaceDetectCode.NO_PEOPLE;
  return count === 1 ? FaceDetectCode.NORMAL : FaceDetectCode.TO_MANY_PEOPLE;
}
