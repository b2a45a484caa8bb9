/*
 * Reads the club's settings through the cache of CachedServiceBase, under the realm set in the
 * constructor. The three list reads differ only in the criteria they build and meet in
 * postSettingsQuery(); the mobile player settings come from a GET of their own. Each read takes a
 * force flag and hands it on to getCached().
 */
import { Injectable } from '@angular/core';
import { ApplicationSetting, MobilePlayerAppSettings } from './app-settings.records';
import { AppType } from './app-type';
import { CachedServiceBase } from './cached-service-base';
import { CriteriaPayload, CriteriaTreeNode } from './criteria-tree.records';
import { buildNodeEquals, combineCriteriaTreeNodes } from './criteria-tree';
import { RequestMethod } from './gateway.records';

const RANKING_AND_WELLNESS_SETTING_TYPES = [
  'EVALUATION_CALCULATED_RANKING',
  'EVALUATION_OTHER_RANKING',
  'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING',
];

/** The club's application settings and mobile player app settings, and the product the build serves. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService extends CachedServiceBase {
  readonly applicationSettingsUrl = '/system/core/application_settings';
  appType = AppType.BREVANTOR;

  constructor() {
    super();
    this.initCache('APPSETTINGS', '1.0');
  }

  getAppSettings(force = false): Promise<ApplicationSetting[]> {
    return this.postSettingsQuery(this.buildCriteriaPayload(), force);
  }

  getMobilePlayerAppSettings(force = false): Promise<MobilePlayerAppSettings> {
    return this.getCached(
      { method: RequestMethod.GET, url: `${this.applicationSettingsUrl}/mobile_player_app_application_settings` },
      force,
    );
  }

  getApplicationSettingsByType(type: string, force = false): Promise<ApplicationSetting[]> {
    return this.getCritSettings(buildNodeEquals('ApplicationSettingsType', type), force);
  }

  /**
   * A null node is sent on as it is, as a null criteriaTreeNode.
   */
  getCritSettings(node: CriteriaTreeNode | null, force = false): Promise<ApplicationSetting[]> {
    return this.postSettingsQuery({ criteriaTreeNode: node, serializeBaseProperties: false }, force);
  }

  buildCriteriaPayload(): CriteriaPayload {
    // One equality node per type, joined into a single OR chain, so one request fetches all three:
    // the first OR (the second OR the third).
    const typeNodes = RANKING_AND_WELLNESS_SETTING_TYPES.map((type) => buildNodeEquals('ApplicationSettingsType', type));
    return { CriteriaTreeNode: combineCriteriaTreeNodes(typeNodes, 'OR'), SerializeBaseProperties: false };
  }

  /**
   * The body is unknown because two spellings arrive here, capitalised from buildCriteriaPayload()
   * and camel case from getCritSettings(); the compiler will not catch a misspelt member.
   */
  private postSettingsQuery(body: unknown, force: boolean): Promise<ApplicationSetting[]> {
    return this.getCached({ method: RequestMethod.POST, url: this.applicationSettingsUrl, body }, force);
  }
}
