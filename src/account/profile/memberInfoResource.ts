import { isFailedAnswer } from '../../app/api';
import { userInfoUpdateAnswerSchema, userInfoViewSchema } from '../../app/payloads/account';
import { isRecord } from '../../app/payloads/fields';
import { action, resource, useResource } from '../../app/resource';

// The signed-in member's record as the site keeps it, every field of it (all go back on update).
export const memberInfo = resource(() => '/User/userInfo/view', userInfoViewSchema);

export const updateMemberInfo = action('/User/userInfo/update', userInfoUpdateAnswerSchema);

// A list or null where the member's record belongs is as good as no answer.
export const useMemberInfo = () =>
  useResource(memberInfo, [], {
    isFailure: (answer) => isFailedAnswer(answer) || !isRecord(answer),
  });
