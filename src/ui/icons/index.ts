// The app's line icons, by role.
export { LineIcon, type IconComponent, type IconProps, type LineIconProps } from './LineIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
export { BalanceIcon } from './BalanceIcon';
export { CheckIcon } from './CheckIcon';
export { CloseIcon } from './CloseIcon';
export { FlaskIcon } from './FlaskIcon';
export { HelpIcon } from './HelpIcon';
export { HomeIcon } from './HomeIcon';
export { PointingHandIcon } from './PointingHandIcon';
export { ProjectorIcon } from './ProjectorIcon';
export { RestartIcon } from './RestartIcon';
export { SettingsIcon } from './SettingsIcon';
export { ShareIcon } from './ShareIcon';
export { SparkleIcon } from './SparkleIcon';
export { TrophyIcon } from './TrophyIcon';
