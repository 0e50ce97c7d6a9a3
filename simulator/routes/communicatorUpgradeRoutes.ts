import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { hasNewerCommunicator, startUpgrade, upgradeStatus } from '../model/communicatorUpgrade';
import type { CloudRoute } from './cloudRequest';
import { siteRoute } from './siteRoute';

// The communicator firmware upgrade: the app starts it for a site whose ping offers a newer version, then
// polls its status until `upgrading` is false. Only a member with the upgrade right may start one.

const OF_SITE = jsonGet('?panel_id={number}');

export const communicatorUpgradeRoutes: CloudRoute[] = [
  siteRoute('/api/quenvar-app/pellion/upgrade/initiate', OF_SITE, (request, { panel }, member) => {
    if (member.accessFirmwareUpgrade !== 1) return errorReply('You are not allowed to upgrade the communicator');
    if (!hasNewerCommunicator(panel)) return errorReply('The communicator firmware is up to date');
    startUpgrade(panel, request.now);
    return resultReply('Upgrade started');
  }),
  siteRoute('/api/quenvar-app/pellion/upgrade/status', OF_SITE, (request, { panel }) => {
    if (!panel.communicatorUpgrade) return errorReply('No communicator upgrade has been started');
    return resultReply('Upgrade status', upgradeStatus(panel, request.now));
  }),
];
