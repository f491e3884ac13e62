package mx.zarvo.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Hands a web address (a chat link, the checkout page) to an installed app that handles it, never
 * to a browser: answers { opened: false } when only browsers would take it, so the web side opens
 * its Custom Tab instead.
 */
@CapacitorPlugin(name = "InstalledApp")
public class InstalledAppPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        Uri uri = url == null ? null : Uri.parse(url);
        String scheme = uri == null ? null : uri.getScheme();
        if (!"https".equalsIgnoreCase(scheme) && !"http".equalsIgnoreCase(scheme)) {
            call.reject("Not a web address");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        boolean opened;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            opened = startWithoutBrowsers(intent);
        } else {
            opened = startLegacy(intent);
        }
        JSObject answer = new JSObject();
        answer.put("opened", opened);
        call.resolve(answer);
    }

    /** Android 11 and later refuse the start themselves when only browsers handle the address. */
    private boolean startWithoutBrowsers(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER);
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException notHandled) {
            return false;
        }
    }

    /** Older systems: the handlers of the address minus those of any web address. */
    private boolean startLegacy(Intent intent) {
        PackageManager packages = getContext().getPackageManager();
        Set<String> handlers = packagesFor(packages, intent);
        handlers.removeAll(packagesFor(packages, new Intent(Intent.ACTION_VIEW, Uri.parse("https://www.example.com/"))));
        handlers.remove(getContext().getPackageName());
        if (handlers.isEmpty()) return false;
        if (handlers.size() == 1) intent.setPackage(handlers.iterator().next());
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException notHandled) {
            return false;
        }
    }

    private static Set<String> packagesFor(PackageManager packages, Intent intent) {
        Intent query = new Intent(intent);
        query.setPackage(null);
        query.addCategory(Intent.CATEGORY_BROWSABLE);
        List<ResolveInfo> found = packages.queryIntentActivities(query, 0);
        Set<String> names = new HashSet<>();
        for (ResolveInfo info : found) {
            if (info.activityInfo != null) names.add(info.activityInfo.packageName);
        }
        return names;
    }
}
