export { NoDataModelEntity } from './NoDataModelEntity';
export { VersionInfoEntity, VersionInfoData } from './VersionInfoEntity';
export { UpdateGetListEntity, UpdateGetListData } from './UpdateGetListEntity';
export { OolvBannerJiriEntity, OolvBannerJiriData } from './OolvBannerJiriEntity';
export { OlvHomeJiriModelEntity, OlvHomeJiriModelData } from './OlvHomeJiriModelEntity';
export { OlvCustomTagsListEntity, OlvCustomTagsListData } from './OlvCustomTagsListEntity';
export { OlvCustomModelEntity, OlvCustomModelData, OlvCustomModelDataData } from './OlvCustomModelEntity';
export { OlvCustomTagsOneEntity, OlvCustomTagsOneData } from './OlvCustomTagsOneEntity';
export { LoginEntity, LoginData, LoginDataUser } from './LoginEntity';
export { UserInfoModelEntity, UserInfoModelData } from './UserInfoModelEntity';
export {
  UiResetPwdTagsEntity,
  UiResetPwdTagsData,
  UiResetPwdTagsDataUser,
  UiResetPwdTagsDataTags,
  UiResetPwdTagsDataVersionList,
} from './UiResetPwdTagsEntity';
