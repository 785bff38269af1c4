// Missions and their proof uploads.
import { type FilePart, buildMultipartForm } from '@/state/http/multipartForm';
import { apiUrl, postRequest } from '@/state/http/postRequest';

const missionUrl = (path: string) => apiUrl(`/mission${path}`);

export const mission = {
  finishMission: ({ Id, Document }: { Id: number; Document?: FilePart }) =>
    postRequest(missionUrl('/finish'), buildMultipartForm({ MissionId: Id, Document })),
  getMission: () => postRequest(missionUrl('/get'), {}),
  getMisisonDetail: (MissionId: number) => postRequest(missionUrl('/detail'), { MissionId }),
};
